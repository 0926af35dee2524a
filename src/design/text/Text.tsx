/*
 * Draws text as a chosen element, a `div` by default, turning the style props into one class name
 * through `cx`. Children go straight into that element; when `html` is given, HtmlText draws the
 * content that `useServerHtml` returns instead. Both paths get the same classes and the same
 * leftover props.
 */
import type { ElementType, MouseEvent } from 'react';
import { cx, type StyleObject } from '../styles/sx';
import type { SpacingStep } from '../tokens/scales';
import { pick, spacingStyles, textColorStyles, type TextColorKey } from '../tokens/style-sets';
import { typography, type TypographyVariant } from '../tokens/typography';
import type { BoxProps } from '../primitives/Box';
import { useServerHtml } from './use-server-html';

export type TextWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface TextProps extends Omit<BoxProps, 'color' | 'textColor' | 'radius' | 'gutter' | 'gutterBottom'> {
  component?: ElementType;
  variant?: TypographyVariant;
  color?: TextColorKey;
  weight?: TextWeight;
  align?: 'left' | 'right' | 'center' | 'end' | 'inherit';
  whiteSpace?: 'nowrap' | 'pre-line' | 'pre' | 'pre-wrap' | 'break-spaces' | 'normal';
  lines?: 1 | 2 | 3 | 4 | 5;
  transform?: 'uppercase' | 'capitalize' | 'lowercase';
  decorationLine?: 'underline' | 'through';
  gutterBottom?: SpacingStep;
  /** A ready HTML fragment from the server, drawn as the content after sanitising. */
  html?: string;
  // Pass-through of the framework's text input when it is the component.
  readonly?: boolean;
  onIonInput?: (event: CustomEvent) => void;
}

const textBase: StyleObject = { margin: 0, padding: 0 };

/**
 * The clamp takes effect only together with the `-webkit-box` display and vertical orientation;
 * the hidden overflow cuts off the lines past the limit.
 */
function linesStyle(lines: number): StyleObject {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

export function Text({
  component: Component = 'div',
  variant, color, weight, align, whiteSpace, lines, transform, decorationLine, gutterBottom,
  html, extraStyles, className, children, ...rest
}: TextProps) {
  // Unset props leave falsy entries in the list. Order matters: `weight` follows `variant` so that
  // it overrides the variant's own weight, and `extraStyles` stays last.
  const classes = cx(
    [
      textBase,
      variant && typography[variant],
      pick(textColorStyles, color),
      weight && { fontWeight: Number(weight) },
      align && { textAlign: align },
      whiteSpace && { whiteSpace },
      lines && linesStyle(lines),
      transform && { textTransform: transform },
      decorationLine && { textDecorationLine: decorationLine === 'through' ? 'line-through' : 'underline' },
      gutterBottom !== undefined && pick(spacingStyles, `gutterBottom${gutterBottom}`),
      extraStyles,
    ],
    className,
  );
  // An empty string takes this path too. `children` is then ignored, and it must stay out of the
  // passed props because React rejects children beside `dangerouslySetInnerHTML`.
  if (html !== undefined) {
    return <HtmlText component={Component} html={html} props={{ ...rest, className: classes }} />;
  }
  return (
    <Component {...rest} className={classes}>
      {children}
    </Component>
  );
}

/** Server HTML as the text's content, through the allow-list, its links followed by the app. */
function HtmlText({ component: Component, html, props }: { component: ElementType; html: string; props: Record<string, unknown> }) {
  const { html: content, onClick } = useServerHtml(html);
  const own = props.onClick as ((event: MouseEvent<HTMLElement>) => void) | undefined;
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    onClick(event);
    own?.(event);
  };
  // `onClick` comes after the spread, since `props` may hold the caller's own handler, which would
  // otherwise replace the combined one and leave the hook's click handling out.
  return <Component {...props} onClick={handleClick} dangerouslySetInnerHTML={content} />;
}

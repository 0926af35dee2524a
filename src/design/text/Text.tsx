import type { ElementType } from 'react';
import { cx, type StyleObject } from '../styles/sx';
import type { SpacingStep } from '../tokens/scales';
import { pick, spacingStyles, textColorStyles, type TextColorKey } from '../tokens/style-sets';
import { typography, type TypographyVariant } from '../tokens/typography';
import type { BoxProps } from '../primitives/Box';
import { sanitizeHtml } from './sanitize-html';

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
  if (html !== undefined) {
    return <Component {...rest} className={classes} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
  }
  return (
    <Component {...rest} className={classes}>
      {children}
    </Component>
  );
}

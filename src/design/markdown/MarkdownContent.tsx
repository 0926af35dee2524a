import { Children, isValidElement, useMemo, type ComponentProps, type ElementType, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import Markdown, { type Components, type Options } from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import { useOptionalInjector } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { LinkHelper } from '../../core/links/link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { Text } from '../text/Text';
import { allowListPlugins } from './rehype-allow-list';

export interface MarkdownContentProps extends Omit<Options, 'children' | 'components' | 'rehypePlugins' | 'urlTransform' | 'skipHtml'> {
  /** Markdown that may hold raw HTML. */
  content: string;
}

/** A link around a picture alone draws as a block without line height; a text link stays in its line. */
function onlyPictures(children: ReactNode): boolean {
  const nodes = Children.toArray(children).filter((child) => !(typeof child === 'string' && !child.trim()));
  return nodes.length > 0 && nodes.every((child) => isValidElement(child) && (child.type === 'img' || child.type === MarkdownImage));
}

function MarkdownImage({ node: _node, ...props }: ComponentProps<'img'> & { node?: unknown }) {
  return <img {...props} style={{ ...props.style, display: 'block', width: '100%', height: 'auto' }} />;
}

function MarkdownLink({ node: _node, href, children, style, ...props }: ComponentProps<'a'> & { node?: unknown }) {
  const injector = useOptionalInjector();
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // The app follows links itself: app paths open their pages, other sites the in-app browser.
    event.preventDefault();
    if (!href) return;
    const linkHelper = injector?.get(LinkHelper, null);
    if (!linkHelper) {
      console.warn('[markdown] no link helper to follow a link');
      return;
    }
    Promise.resolve(linkHelper.goto(href)).catch((error: unknown) =>
      console.warn(`[markdown] following a link failed: ${describeFailure(error)}`),
    );
  };
  const block = onlyPictures(children);
  return (
    <a {...props} href={href} onClick={onClick} style={{ ...style, ...(block ? { display: 'block', lineHeight: 0 } : null) }}>
      {children}
    </a>
  );
}

type Variant = ComponentProps<typeof Text>['variant'];
const textOf =
  (component: ElementType, variant: Variant, color?: ComponentProps<typeof Text>['color']) =>
  ({ node: _node, ...props }: HTMLAttributes<HTMLElement> & { node?: unknown }) => (
    <Text component={component} variant={variant} color={color} {...(props as object)} />
  );

/** How the markdown elements draw, in the app's typography. */
export const MARKDOWN_COMPONENTS: Components = {
  h1: textOf('h1', 'headline_L'),
  h2: textOf('h2', 'headline_M'),
  h3: textOf('h3', 'headline_S'),
  h4: textOf('h4', 'title_L'),
  h5: textOf('h5', 'title_M'),
  h6: textOf('h6', 'title_S', 'gray3'),
  p: textOf('p', 'body_L'),
  li: textOf('li', 'body_L'),
  ol: ({ node: _node, ...props }) => <ol {...props} />,
  a: MarkdownLink,
  img: MarkdownImage,
};

// Addresses were judged by the allow-list already, app-scheme links included.
const keepUrl = (url: string) => url;

/** Markdown with raw HTML; what it draws passes the same allow-list as server HTML. */
export default function MarkdownContent({ content, ...rest }: MarkdownContentProps) {
  const injector = useOptionalInjector();
  const appScheme = injector?.get(AppEnv, null)?.url?.scheme || undefined;
  const rehypePlugins = useMemo(() => [rehypeRaw, ...allowListPlugins({ appScheme })], [appScheme]);
  return (
    <Markdown {...rest} rehypePlugins={rehypePlugins} components={MARKDOWN_COMPONENTS} urlTransform={keepUrl}>
      {content}
    </Markdown>
  );
}

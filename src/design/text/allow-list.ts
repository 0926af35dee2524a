// What server markup may keep, for every way it is drawn: server HTML (through DOMPurify)
// and markdown with raw HTML (through the markdown renderer's tree). Names in their own case.

/** Text formatting, paragraphs, lists, line breaks, images and links. */
const HTML_TAGS = [
  'a', 'b', 'blockquote', 'br', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'li', 'mark', 'ol', 'p', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul',
];
/** Inline glyphs: shapes and their paint, without scripts, style sheets or foreign content. */
const INLINE_SVG_TAGS = [
  'svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'text', 'tspan', 'defs',
  'linearGradient', 'radialGradient', 'stop', 'clipPath', 'title', 'desc',
];
const INLINE_SVG_ATTRIBUTES = [
  'viewBox', 'fill', 'fill-rule', 'clip-rule', 'clip-path', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin',
  'opacity', 'fill-opacity', 'stroke-opacity', 'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2',
  'points', 'transform', 'offset', 'stop-color', 'gradientUnits',
];

export const ALLOWED_TAGS: readonly string[] = [...HTML_TAGS, ...INLINE_SVG_TAGS];
/** Glyphs hide themselves from screen readers and may carry a name. */
export const ALLOWED_ATTRIBUTES: readonly string[] = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'aria-hidden', 'aria-label', ...INLINE_SVG_ATTRIBUTES,
];
/** Elements that go with everything inside them; any other element that is not allowed leaves its content. */
export const DROPPED_WITH_CONTENT: readonly string[] = [
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'plaintext', 'xmp', 'iframe', 'head',
  'math', 'foreignObject', 'audio', 'video', 'colgroup', 'thead', 'annotation-xml', 'mi', 'mn', 'mo', 'ms', 'mtext',
];

/** Colour, weight and alignment: nothing that positions, sizes or fetches. */
const STYLE_PROPERTIES = ['color', 'font-weight', 'text-align'] as const;

export interface AllowListOptions {
  /** The app's own link scheme ("scheme://"); its links are kept besides https ones. */
  appScheme?: string;
}

export function linkSchemes(options: AllowListOptions): string[] {
  return ['https:', ...(options.appScheme ? [options.appScheme] : [])];
}

export function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** What a link may start with. */
export function linkPattern(options: AllowListOptions): RegExp {
  return new RegExp(`^(?:${linkSchemes(options).map(escapeForPattern).join('|')})`, 'i');
}

let styleParser: CSSStyleDeclaration | null = null;

/** The browser's own reading of a style text, reduced to the allowed properties. */
function allowedStyle(text: string): string {
  styleParser ??= document.createElement('span').style;
  styleParser.cssText = text;
  const kept: string[] = [];
  for (const property of STYLE_PROPERTIES) {
    const value = styleParser.getPropertyValue(property).trim();
    if (value && !/url\s*\(|expression\s*\(|image-set|\\/i.test(value)) kept.push(`${property}: ${value}`);
  }
  styleParser.cssText = '';
  return kept.join('; ');
}

/**
 * An allowed attribute's value after the rules on its content, or null when it goes.
 * `tag` and `name` in any case; `links` from `linkPattern`.
 */
export function allowedValue(tag: string, name: string, value: string, links: RegExp): string | null {
  const attribute = name.toLowerCase();
  const text = value.trim();
  if (attribute === 'style') {
    const style = allowedStyle(text);
    return style || null;
  }
  if (attribute === 'clip-path' || attribute === 'fill' || attribute === 'stroke') {
    // Paint may point into the fragment ("url(#id)"), never out of it.
    return /url\s*\(\s*['"]?(?!#)/i.test(text) ? null : value;
  }
  if (attribute === 'src') {
    // Images come over https only: no data:, blob:, relative or app-scheme sources.
    return /^https:/i.test(text) ? value : null;
  }
  if (attribute === 'href') {
    // Links lead over https or into the app's own scheme, and only from links.
    return tag.toLowerCase() === 'a' && links.test(text) ? value : null;
  }
  return value;
}

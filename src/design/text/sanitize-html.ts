import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify';

/** Text formatting, paragraphs, lists, line breaks, images and links; nothing else of server HTML. */
const HTML_TAGS = [
  'a', 'b', 'blockquote', 'br', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'li', 'mark', 'ol', 'p', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul',
];
/** Inline glyphs: shapes and their paint, without scripts, style sheets or foreign content. */
const INLINE_SVG_TAGS = [
  'svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'text', 'tspan', 'defs',
  'lineargradient', 'radialgradient', 'stop', 'clippath', 'title', 'desc',
];
const INLINE_SVG_ATTRIBUTES = [
  'viewbox', 'fill', 'fill-rule', 'clip-rule', 'clip-path', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin',
  'opacity', 'fill-opacity', 'stroke-opacity', 'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2',
  'points', 'transform', 'offset', 'stop-color', 'gradientunits',
];
const HTML_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', ...INLINE_SVG_ATTRIBUTES];
/** Colour, weight and alignment: nothing that positions, sizes or fetches. */
const STYLE_PROPERTIES = ['color', 'font-weight', 'text-align'] as const;

// The library checks every attribute value against its URI pattern: values without a scheme
// ("20", "red", "#id") must pass it, any scheme but the listed ones must not.
const WITHOUT_SCHEME = '[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$)';

function uriPattern(schemes: string[]): RegExp {
  return new RegExp(`^(?:${[...schemes.map(escapeForPattern), WITHOUT_SCHEME].join('|')})`, 'i');
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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

let linkPattern = /^https:/i;

function filterHtmlAttribute(node: Element, data: UponSanitizeAttributeHookEvent): void {
  const value = data.attrValue.trim();
  if (data.attrName === 'style') {
    data.attrValue = allowedStyle(value);
    if (!data.attrValue) data.keepAttr = false;
  } else if (data.attrName === 'clip-path' || data.attrName === 'fill' || data.attrName === 'stroke') {
    // Paint may point into the fragment ("url(#id)"), never out of it.
    if (/url\s*\(\s*['"]?(?!#)/i.test(value)) data.keepAttr = false;
  } else if (data.attrName === 'src') {
    // Images come over https only: no data:, blob:, relative or app-scheme sources.
    if (!/^https:/i.test(value)) data.keepAttr = false;
  } else if (data.attrName === 'href') {
    // Links lead over https or into the app's own scheme, and only from links.
    if (node.nodeName !== 'A' || !linkPattern.test(value)) data.keepAttr = false;
  }
}

// Own instances, so the hooks never reach another user of the library.
let htmlPurifier: ReturnType<typeof DOMPurify> | null = null;
let svgPurifier: ReturnType<typeof DOMPurify> | null = null;

function htmlInstance(): ReturnType<typeof DOMPurify> {
  if (!htmlPurifier) {
    htmlPurifier = DOMPurify(window);
    htmlPurifier.addHook('uponSanitizeAttribute', filterHtmlAttribute);
  }
  return htmlPurifier;
}

export interface SanitizeHtmlOptions {
  /** The app's own link scheme ("scheme://"); its links are kept besides https ones. */
  appScheme?: string;
}

/** The configuration server HTML passes; exported so its tests can read it. */
function linkSchemes(options: SanitizeHtmlOptions): string[] {
  return ['https:', ...(options.appScheme ? [options.appScheme] : [])];
}

/** The configuration server HTML passes; exported so its tests can read it. */
export function serverHtmlConfig(options: SanitizeHtmlOptions = {}): Config {
  return {
    ALLOWED_TAGS: [...HTML_TAGS, ...INLINE_SVG_TAGS],
    ALLOWED_ATTR: HTML_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    // Glyphs hide themselves from screen readers; nothing else reads these.
    ALLOW_ARIA_ATTR: true,
    ALLOWED_URI_REGEXP: uriPattern(linkSchemes(options)),
  };
}

/** Server HTML through the allow-list, ready to be set as a fragment's content. */
export function sanitizeHtml(html: string, options: SanitizeHtmlOptions = {}): string {
  const purifier = htmlInstance();
  linkPattern = new RegExp(`^(?:${linkSchemes(options).map(escapeForPattern).join('|')})`, 'i');
  return purifier.sanitize(String(html ?? ''), { ...serverHtmlConfig(options), RETURN_TRUSTED_TYPE: false }) as string;
}

/** Server SVG: the SVG profile without scripts, foreign content, style sheets or style attributes. */
export function sanitizeSvg(svg: string): string {
  svgPurifier ??= DOMPurify(window);
  return svgPurifier.sanitize(String(svg ?? ''), {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['script', 'foreignObject', 'style'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: uriPattern(['https:']),
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify';
import {
  ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, allowedValue, escapeForPattern, linkPattern, linkSchemes,
  type AllowListOptions,
} from './allow-list';

// The library checks every attribute value against its URI pattern: values without a scheme
// ("20", "red", "#id") must pass it, any scheme but the listed ones must not.
const WITHOUT_SCHEME = '[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$)';

function uriPattern(schemes: string[]): RegExp {
  return new RegExp(`^(?:${[...schemes.map(escapeForPattern), WITHOUT_SCHEME].join('|')})`, 'i');
}

function filterHtmlAttribute(node: Element, data: UponSanitizeAttributeHookEvent): void {
  const kept = allowedValue(node.nodeName, data.attrName, data.attrValue, links);
  if (kept === null) data.keepAttr = false;
  else data.attrValue = kept;
}

// Own instances, so the hooks never reach another user of the library.
let htmlPurifier: ReturnType<typeof DOMPurify> | null = null;
let svgPurifier: ReturnType<typeof DOMPurify> | null = null;

function htmlInstance(): ReturnType<typeof DOMPurify> {
  if (!htmlPurifier) {
    htmlPurifier = DOMPurify(window);
    htmlPurifier.addHook('uponSanitizeAttribute', filterHtmlAttribute);
    // A server picture with no description is read as decoration, not by its file name.
    htmlPurifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    });
  }
  return htmlPurifier;
}

export type SanitizeHtmlOptions = AllowListOptions;

let links = linkPattern({});

/** The configuration server HTML passes; exported so its tests can read it. */
export function serverHtmlConfig(options: SanitizeHtmlOptions = {}): Config {
  return {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
    FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: uriPattern(linkSchemes(options)),
  };
}

/** Server HTML through the allow-list, ready to be set as a fragment's content. */
export function sanitizeHtml(html: string, options: SanitizeHtmlOptions = {}): string {
  const purifier = htmlInstance();
  links = linkPattern(options);
  return purifier.sanitize(String(html ?? ''), { ...serverHtmlConfig(options), RETURN_TRUSTED_TYPE: false }) as string;
}

// Server SVG points only into itself, but for its pictures, which come as server HTML's do
// (over https, or embedded): paint, filters or paths from elsewhere would fetch from another
// host as it draws, and a link in it would take the whole app away at a tap.
const OUTSIDE_URL = /url\s*\(\s*['"]?\s*(?!#)/i;
const SVG_PICTURE = /^(?:https:|data:image\/(?:png|jpeg|gif|webp);)/i;

function filterSvgAttribute(node: Element, data: UponSanitizeAttributeHookEvent): void {
  const name = data.attrName.toLowerCase();
  const value = data.attrValue.trim();
  if (name === 'href' || name === 'xlink:href') {
    const picture = node.nodeName.toLowerCase() === 'image' && SVG_PICTURE.test(value);
    if (!value.startsWith('#') && !picture) data.keepAttr = false;
  } else if (OUTSIDE_URL.test(value)) {
    data.keepAttr = false;
  }
}

function svgInstance(): ReturnType<typeof DOMPurify> {
  if (!svgPurifier) {
    svgPurifier = DOMPurify(window);
    svgPurifier.addHook('uponSanitizeAttribute', filterSvgAttribute);
  }
  return svgPurifier;
}

/**
 * Server SVG: the SVG profile without scripts, foreign content, style sheets, style attributes,
 * links, filter pictures or references out of the picture other than its pictures.
 */
export function sanitizeSvg(svg: string): string {
  return svgInstance().sanitize(String(svg ?? ''), {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['script', 'foreignObject', 'style', 'a', 'feImage'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: uriPattern(['https:']),
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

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

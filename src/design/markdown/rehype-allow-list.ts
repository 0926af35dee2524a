import type { Element, Root, RootContent } from 'hast';
import { find, html, svg } from 'property-information';
import rehypeSanitize, { defaultSchema } from 'rehype-sanitize';
import type { Options } from 'react-markdown';
import {
  ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, allowedValue, linkPattern, type AllowListOptions,
} from '../text/allow-list';

// The tree names attributes by property: "stroke-width" is `strokeWidth`, "viewBox" `viewBox`.
const ALLOWED_PROPERTIES = [...new Set(ALLOWED_ATTRIBUTES.flatMap((name) => [find(html, name).property, find(svg, name).property]))];

const SCHEMA = {
  tagNames: [...ALLOWED_TAGS],
  attributes: { '*': ALLOWED_PROPERTIES },
  strip: [...DROPPED_WITH_CONTENT],
  ancestors: defaultSchema.ancestors,
  // Our own rules below decide on addresses; nothing is renamed.
  protocols: {},
  clobber: [],
  required: {},
};

function attributeText(value: unknown): string {
  if (Array.isArray(value)) return value.join(' ');
  return value === true ? '' : String(value);
}

/** The same rules on values as server HTML: styles reduced, links and images by scheme, paint kept inside. */
function filterValues(node: Root | RootContent, links: RegExp): void {
  if (node.type === 'element') {
    const element = node as Element;
    for (const [property, value] of Object.entries(element.properties)) {
      if (value === null || value === undefined || value === false) continue;
      const kept = allowedValue(element.tagName, attributeOf(property), attributeText(value), links);
      if (kept === null) delete element.properties[property];
      else if (typeof value === 'string') element.properties[property] = kept;
    }
    // As in server HTML: a picture with no description is read as decoration, not by its file name.
    if (element.tagName === 'img' && typeof element.properties.alt !== 'string') element.properties.alt = '';
  }
  if ('children' in node) for (const child of node.children) filterValues(child, links);
}

// SVG knows every paint and shape attribute by property; the rest are HTML's.
function attributeOf(property: string): string {
  const info = find(svg, property);
  return info.defined ? info.attribute : find(html, property).attribute;
}

/** Plugins after the raw HTML has been parsed into the tree: the server-markup allow-list. */
export function allowListPlugins(options: AllowListOptions): NonNullable<Options['rehypePlugins']> {
  const links = linkPattern(options);
  return [[rehypeSanitize, SCHEMA], () => (tree: Root) => filterValues(tree, links)];
}

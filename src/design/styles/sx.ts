/**
 * The app's atomic style facility: components describe their look as ordered
 * lists of style objects; `sx` merges them (later objects win property by
 * property) and turns the result into one class per declaration.
 */

import { installGlobalStyles } from '../theme/global-theme';

export type StyleValue = string | number;

/** A plain declaration map, optionally with condition blocks (":disabled", "::before", "@media …", "&[attr]"). */
export interface StyleObject {
  readonly [property: string]: StyleValue | null | undefined | StyleObject;
}

export type StyleInput = StyleObject | false | null | undefined | '' | 0 | readonly StyleInput[];

/** Key under which a style object carries ready class names (theme classes) instead of declarations. */
export const CLASS_NAME_KEY = '$$className';

/** Longhands each shorthand replaces, so that a later shorthand clears earlier longhands. */
const SHORTHANDS: Record<string, readonly string[]> = {
  margin: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft', 'marginBlock', 'marginInline'],
  marginBlock: ['marginBlockStart', 'marginBlockEnd'],
  marginInline: ['marginInlineStart', 'marginInlineEnd'],
  padding: ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'paddingBlock', 'paddingInline'],
  paddingBlock: ['paddingBlockStart', 'paddingBlockEnd'],
  paddingInline: ['paddingInlineStart', 'paddingInlineEnd'],
  border: ['borderWidth', 'borderStyle', 'borderColor', 'borderTop', 'borderRight', 'borderBottom', 'borderLeft'],
  borderWidth: ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'],
  borderStyle: ['borderTopStyle', 'borderRightStyle', 'borderBottomStyle', 'borderLeftStyle'],
  borderColor: ['borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor'],
  borderTop: ['borderTopWidth', 'borderTopStyle', 'borderTopColor'],
  borderRight: ['borderRightWidth', 'borderRightStyle', 'borderRightColor'],
  borderBottom: ['borderBottomWidth', 'borderBottomStyle', 'borderBottomColor'],
  borderLeft: ['borderLeftWidth', 'borderLeftStyle', 'borderLeftColor'],
  borderRadius: ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomRightRadius', 'borderBottomLeftRadius'],
  inset: ['top', 'right', 'bottom', 'left'],
  flex: ['flexGrow', 'flexShrink', 'flexBasis'],
  flexFlow: ['flexDirection', 'flexWrap'],
  gap: ['rowGap', 'columnGap'],
  overflow: ['overflowX', 'overflowY'],
  outline: ['outlineColor', 'outlineStyle', 'outlineWidth'],
  textDecoration: ['textDecorationLine', 'textDecorationColor', 'textDecorationStyle', 'textDecorationThickness'],
  font: ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'fontVariant', 'fontStretch', 'lineHeight'],
  background: [
    'backgroundColor', 'backgroundImage', 'backgroundPosition', 'backgroundSize',
    'backgroundRepeat', 'backgroundClip', 'backgroundOrigin', 'backgroundAttachment',
  ],
  placeItems: ['alignItems', 'justifyItems'],
  placeContent: ['alignContent', 'justifyContent'],
  transition: ['transitionProperty', 'transitionDuration', 'transitionTimingFunction', 'transitionDelay'],
};

const UNITLESS = new Set([
  'aspectRatio', 'flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order',
  'zIndex', 'zoom', 'WebkitLineClamp', 'lineClamp', 'gridRow', 'gridColumn', 'scale',
]);

/** How many shorthand levels sit below a property (0 for a longhand). */
function height(property: string): number {
  const parts = SHORTHANDS[property];
  if (!parts) return 0;
  return 1 + Math.max(...parts.map(height));
}
const MAX_HEIGHT = Math.max(...Object.keys(SHORTHANDS).map(height));

// Logical longhands set the same box side as their physical twins (the app is laid out
// left to right, top to bottom), so either name overrides the other.
const PHYSICAL_SIDE: Record<string, string> = {
  marginBlockStart: 'marginTop', marginBlockEnd: 'marginBottom',
  marginInlineStart: 'marginLeft', marginInlineEnd: 'marginRight',
  paddingBlockStart: 'paddingTop', paddingBlockEnd: 'paddingBottom',
  paddingInlineStart: 'paddingLeft', paddingInlineEnd: 'paddingRight',
};

const sidesCache = new Map<string, ReadonlySet<string>>();

/** The physical longhands a property sets. */
function sidesOf(property: string): ReadonlySet<string> {
  let sides = sidesCache.get(property);
  if (!sides) {
    const parts = SHORTHANDS[property];
    sides = parts
      ? new Set(parts.flatMap((part) => [...sidesOf(part)]))
      : new Set([PHYSICAL_SIDE[property] ?? property]);
    sidesCache.set(property, sides);
  }
  return sides;
}

function overlaps(a: string, b: string): boolean {
  const sidesOfB = sidesOf(b);
  for (const side of sidesOf(a)) if (sidesOfB.has(side)) return true;
  return false;
}

function covers(outer: string, inner: string): boolean {
  const sidesOfOuter = sidesOf(outer);
  for (const side of sidesOf(inner)) if (!sidesOfOuter.has(side)) return false;
  return true;
}

/** Merged declarations: condition ("" for none) → property → value. */
export type MergedStyles = Map<string, Map<string, StyleValue>>;

export interface MergeResult {
  declarations: MergedStyles;
  classNames: string[];
}

function isStyleObject(value: unknown): value is StyleObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeInto(result: MergeResult, input: StyleInput, condition: string): void {
  if (!input) return;
  if (Array.isArray(input)) {
    for (const item of input as readonly StyleInput[]) mergeInto(result, item, condition);
    return;
  }
  const object = input as StyleObject;
  for (const key of Object.keys(object)) {
    const value = object[key];
    if (key === CLASS_NAME_KEY) {
      if (typeof value === 'string' && !result.classNames.includes(value)) result.classNames.push(value);
      continue;
    }
    if (value === undefined) continue;
    if (isStyleObject(value)) {
      mergeInto(result, value, condition + (condition ? '\u001f' : '') + key);
      continue;
    }
    let block = result.declarations.get(condition);
    if (!block) {
      block = new Map();
      result.declarations.set(condition, block);
    }
    // Whatever the new declaration sets in full is gone; partial overlaps stay and are outweighed.
    for (const earlier of [...block.keys()]) if (covers(key, earlier)) block.delete(earlier);
    // null clears an earlier value without setting a new one.
    if (value !== null) block.set(key, value);
  }
}

/** Merges an ordered list of style objects; false, null and empty entries are skipped. */
export function mergeStyles(...inputs: readonly StyleInput[]): MergeResult {
  const result: MergeResult = { declarations: new Map(), classNames: [] };
  mergeInto(result, inputs, '');
  return result;
}

/** The merged declarations of one condition as a flat record ("" = the element's own state). */
export function resolveStyles(inputs: readonly StyleInput[], condition = ''): Record<string, StyleValue> {
  return Object.fromEntries(mergeStyles(...inputs).declarations.get(condition) ?? []);
}

function kebab(property: string): string {
  if (property.startsWith('--')) return property;
  return property.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()).replace(/^(webkit|moz|ms)-/, '-$1-');
}

function cssValue(property: string, value: StyleValue): string {
  if (typeof value === 'number' && value !== 0 && !UNITLESS.has(property) && !property.startsWith('--')) {
    return `${value}px`;
  }
  return String(value);
}

// Names come from a counter, not a hash: rules exist only at run time, and a counter never collides.
// The prefix keeps a reloaded copy of this module (hot reload) clear of the old copy's rules.
const CLASS_PREFIX = `x${Math.random().toString(36).slice(2, 4)}`;
let lastClassId = 0;

const classCache = new Map<string, string>();

/**
 * `sx` results by the style objects themselves, one level per object of the flattened list:
 * components pass the same module-level objects on every render, and an object's identity is
 * cheaper to look up than its text. Style objects are never changed once made.
 */
interface ListNode {
  next?: WeakMap<object, ListNode>;
  classNames?: string;
}
let listCache: ListNode = {};

function listNode(inputs: readonly StyleInput[]): ListNode {
  let node = listCache;
  const visit = (input: StyleInput) => {
    if (!input) return;
    if (Array.isArray(input)) {
      for (const item of input as readonly StyleInput[]) visit(item);
      return;
    }
    const next = (node.next ??= new WeakMap());
    let child = next.get(input);
    if (!child) {
      child = {};
      next.set(input, child);
    }
    node = child;
  };
  for (const input of inputs) visit(input);
  return node;
}

let sheetElement: HTMLStyleElement | null = null;

function sheet(): HTMLStyleElement | null {
  if (sheetElement && sheetElement.isConnected) return sheetElement;
  if (typeof document === 'undefined') return null;
  // The atomic rules refer to the token variables: make sure they exist first.
  installGlobalStyles(document);
  sheetElement = document.createElement('style');
  sheetElement.setAttribute('data-sx', '');
  document.head.appendChild(sheetElement);
  // A document that lost the sheet (tests clear the head) needs every rule again.
  classCache.clear();
  listCache = {};
  return sheetElement;
}

/**
 * Selector weight of each declaration of one merged block, in merge order. Longhands
 * outweigh shorthands, and a declaration outweighs every earlier one it partly
 * overlaps, so the later one wins whatever order the rules were inserted in.
 */
function declarationWeights(properties: Iterable<string>): Map<string, number> {
  const weights = new Map<string, number>();
  for (const property of properties) {
    let weight = MAX_HEIGHT - height(property);
    for (const [earlier, earlierWeight] of weights) {
      if (overlaps(property, earlier)) weight = Math.max(weight, earlierWeight + 1);
    }
    weights.set(property, weight);
  }
  return weights;
}

function buildRule(className: string, condition: string, property: string, value: StyleValue, weight: number): string {
  let selector = `.${className}`.repeat(1 + weight);
  const atRules: string[] = [];
  for (const part of condition ? condition.split('\u001f') : []) {
    if (part.startsWith('@')) atRules.push(part);
    else if (part.includes('&')) selector = part.replace(/&/g, selector);
    else selector += part;
  }
  let rule = `${selector}{${kebab(property)}:${cssValue(property, value)}}`;
  for (const at of atRules.reverse()) rule = `${at}{${rule}}`;
  return rule;
}

function classFor(condition: string, property: string, value: StyleValue, weight: number): string {
  const element = sheet();
  const key = `${condition}\u001e${property}\u001e${value}\u001e${weight}`;
  let className = classCache.get(key);
  if (className) return className;
  className = `${CLASS_PREFIX}${(++lastClassId).toString(36)}`;
  classCache.set(key, className);
  if (element) {
    const rule = buildRule(className, condition, property, value, weight);
    const cssSheet = element.sheet;
    if (cssSheet) {
      try {
        cssSheet.insertRule(rule, cssSheet.cssRules.length);
      } catch {
        // A rule this browser cannot parse is dropped; rewriting the text would lose the others.
      }
    } else {
      element.appendChild(element.ownerDocument.createTextNode(rule));
    }
  }
  return className;
}

/** Class names for an ordered list of style objects; later objects win property by property. */
export function sx(...inputs: readonly StyleInput[]): string {
  // A lost sheet clears the caches before one of them answers.
  if (sheetElement && !sheetElement.isConnected) sheet();
  const node = listNode(inputs);
  if (node.classNames !== undefined) return node.classNames;
  const { declarations, classNames } = mergeStyles(...inputs);
  const out: string[] = [...classNames];
  for (const [condition, block] of declarations) {
    const weights = declarationWeights(block.keys());
    for (const [property, value] of block) out.push(classFor(condition, property, value, weights.get(property)!));
  }
  node.classNames = out.join(' ');
  return node.classNames;
}

/** `sx` plus an optional caller class name appended after the computed ones. */
export function cx(styles: readonly StyleInput[], className?: string): string | undefined {
  const computed = sx(...styles);
  const joined = className ? (computed ? `${computed} ${className}` : className) : computed;
  return joined || undefined;
}

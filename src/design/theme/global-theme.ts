/*
 * Builds the app-wide style text and puts it in the document head. The rules are kept as nested
 * objects, flattened by a recursive walk into plain CSS, and installed next to the token sheet
 * under fixed element ids, so a second install changes nothing. Several values are var()
 * references into the token sheet, so the theme needs that sheet beside it. Which scheme block
 * applies is left to CSS: switching the root's color-scheme attribute changes the colours without
 * rendering the sheet again.
 */
import { tokenSheetText } from '../tokens/token-sheet';

/** Framework colour settings per scheme, chosen by the root element's color-scheme attribute. */
const schemeBlocks = {
  light: {
    '--ion-color-primary': '#191919',
    '--ion-color-primary-rgb': '25,25,25',
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255,255,255',
    '--ion-color-primary-shade': '#161616',
    '--ion-color-primary-tint': '#303030',
    '--ion-text-color': '#191919',
    '--ion-border-color': '#e8e8e8',
    '--ion-background-color': '#ffffff',
    '--ion-background-color-rgb': '255,255,255',
    '--ion-overlay-background-color': '#ffffff',
    '--orv-overlay-background-rgb': '255,255,255',
    '--orv-checkbox-background-checked': '#20DF9A',
    '--orv-checkbox-border': '#bababa',
    '--orv-checkbox-border-checked': '#20DF9A',
    '--orv-picker-background': '#ffffff',
    '--orv-picker-border': '#e8e8e8',
    '--orv-toast-background': '#f4f4f4',
    '--orv-toast-radius': '16px',
    '--orv-toast-min-height': '44px',
    '--orv-toast-color': '#191919',
    '--orv-toast-button-color': '#D0012B',
    '--orv-toast-button-font-size': '14px',
    '--orv-action-sheet-spacing': '16px',
    '--orv-action-sheet-title-font': '500 12px/16px proxima-nova',
    '--orv-action-sheet-button-font': '500 16px/24px proxima-nova',
    '--orv-action-sheet-separator': '1px solid #e8e8e8',
    '--orv-action-sheet-destructive': '#FE345D',
    '--orv-action-sheet-cancel-weight': '700',
    '--orv-sheet-handle-color': '#e8e8e8',
  },
  dark: {
    '--ion-color-primary': '#ffffff',
    '--ion-color-primary-rgb': '255,255,255',
    '--ion-color-primary-contrast': '#191919',
    '--ion-color-primary-contrast-rgb': '25,25,25',
    '--ion-color-primary-shade': '#e0e0e0',
    '--ion-color-primary-tint': '#ffffff',
    '--ion-text-color': '#ffffff',
    '--ion-border-color': '#818181',
    '--ion-background-color': '#191919',
    '--ion-background-color-rgb': '25,25,25',
    '--ion-overlay-background-color': '#303030',
    '--orv-overlay-background-rgb': '48,48,48',
    '--orv-checkbox-background-checked': '#20DF9A',
    '--orv-checkbox-border': '#bababa',
    '--orv-checkbox-border-checked': '#20DF9A',
    '--orv-picker-background': '#303030',
    '--orv-picker-border': '#818181',
    '--orv-toast-background': '#303030',
    '--orv-toast-radius': '16px',
    '--orv-toast-min-height': '44px',
    '--orv-toast-color': '#ffffff',
    '--orv-toast-button-color': '#FE99AE',
    '--orv-toast-button-font-size': '14px',
    '--orv-action-sheet-spacing': '16px',
    '--orv-action-sheet-title-font': '500 12px/16px proxima-nova',
    '--orv-action-sheet-button-font': '500 16px/24px proxima-nova',
    '--orv-action-sheet-separator': '1px solid #818181',
    '--orv-action-sheet-destructive': '#FE345D',
    '--orv-action-sheet-cancel-weight': '700',
    '--orv-sheet-handle-color': '#818181',
  },
} as const;

/**
 * The very object that globalTheme renders, so values read from here can't drift from the sheet.
 * The const assertion makes it read-only for the type checker but does not freeze it at run time.
 */
export const frameworkSchemeSettings = schemeBlocks;

type Declarations = Readonly<Record<string, string>>;
/**
 * A body is either all property values or all further rules, never a mix. That is why the root's
 * own settings in globalTheme sit under "&" instead of beside its nested selectors.
 */
interface NestedRules {
  readonly [selector: string]: Declarations | NestedRules;
}

/** The skin of the UI framework, scoped to the root class "orvanta". */
export const globalTheme: NestedRules = {
  '.orvanta': {
    '&': {
      '--orv-toolbar-height': '56px',
      '--orv-toolbar-icon-size': '48px',
    },
    'a, a:visited, a:link': { 'text-decoration': 'none' },
    'ion-toolbar': {
      '--color': 'var(--ion-text-color, #000)',
      '--background': 'var(--ion-background-color, #fff)',
      '--padding-start': 'var(--orv-spacing-50)',
      '--padding-end': 'var(--orv-spacing-100)',
    },
    'ion-toggle': {
      '--track-background': 'var(--orv-color-surface3)',
      '--track-background-checked': 'var(--orv-color-secondaryRed)',
    },
    'ion-menu': { '--max-width': '280px' },
  },
  // As heavy as the framework's per-mode font rule (html.ios, html.md), which this sheet follows.
  'html.orvanta': {
    '--ion-default-font': 'var(--orv-font-body)',
    '--ion-font-family': 'var(--orv-font-body)',
  },
  'html.orvanta[color-scheme="light"]': schemeBlocks.light,
  'html.orvanta[color-scheme="dark"]': schemeBlocks.dark,
};

function isDeclarations(value: Declarations | NestedRules): value is Declarations {
  // An empty body passes as declarations, since every() holds for no values, and renders as a rule
  // with nothing in it.
  return Object.values(value).every((v) => typeof v === 'string');
}

/** Flattens nested rules: "&" stands for the parent selector, other keys nest as descendants. */
export function renderNestedRules(rules: NestedRules, parent = ''): string {
  let css = '';
  for (const [selector, body] of Object.entries(rules)) {
    // With parent ".scope", the key "x, y" becomes ".scope x, .scope y", and "&" becomes ".scope"
    // itself; at the top level parent is empty and a key without "&" stands as written. The parent
    // goes in as one text, so a comma list belongs on the innermost key: a child z under "x, y"
    // would come out as "x, y z".
    const full = selector
      .split(',')
      .map((part) => part.trim())
      .map((part) => (part.includes('&') ? part.replace(/&/g, parent) : parent ? `${parent} ${part}` : part))
      .join(', ');
    if (isDeclarations(body)) {
      css += `${full}{${Object.entries(body).map(([p, v]) => `${p}:${v};`).join('')}}`;
    } else {
      // Only leaf bodies produce a rule; this level adds just its selector, passed down as the
      // parent.
      css += renderNestedRules(body, full);
    }
  }
  return css;
}

const TOKENS_ID = 'orv-tokens';
const GLOBAL_THEME_ID = 'orv-global-theme';

function addStyle(doc: Document, id: string, text: string): void {
  // An element already there is left as it is, even if the text differs.
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = text;
  doc.head.appendChild(style);
}

/** Adds the token sheet and the global theme once, after the page's static sheets. */
export function installGlobalStyles(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  // Without a DOM, as in a server render, the default is undefined and there is nothing to do.
  if (!doc) return;
  addStyle(doc, TOKENS_ID, tokenSheetText());
  addStyle(doc, GLOBAL_THEME_ID, renderNestedRules(globalTheme));
}

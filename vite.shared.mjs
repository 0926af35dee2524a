// Build settings shared by the app, the dev pages and the benchmark's framework apps.
import { join } from 'node:path';

const escapeRegExp = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Ionic's component modules register custom elements only when a component is
// used, so they can be dropped when nothing imports them; their CSS must stay.
export const ionicSideEffects = [
  { test: /[\\/]node_modules[\\/]@ionic[\\/].*\.css$/, sideEffects: true },
  {
    test: /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist|react-router[\\/]dist)[\\/].*\.js$/,
    sideEffects: false,
  },
];

const appSource = new RegExp(`^${escapeRegExp(join(import.meta.dirname, 'src'))}[\\\\/]`);
const inApp = (/** @type {string} */ pattern) => new RegExp(appSource.source + pattern);

// The app's own modules run nothing at import, so what nobody uses drops out with its imports.
// The exceptions: stylesheets, the design's global styles, the container's metadata hook (the
// compiler's decorator metadata calls it at class definition) and the date library's plugins.
export const appSideEffects = [
  { test: inApp('.*\\.css$'), sideEffects: true },
  { test: inApp('(design[\\\\/]index|core[\\\\/]di[\\\\/]metadata|core[\\\\/]date[\\\\/]dayjs)\\.ts$'), sideEffects: true },
  { test: inApp('.*\\.tsx?$'), sideEffects: false },
];

/** @type {import('vite').BuildEnvironmentOptions} */
export const sharedBuild = {
  target: 'es2022',
  sourcemap: false,
  // Most of the entry chunk is the UI framework itself; see bench/startup.
  chunkSizeWarningLimit: 800,
  rolldownOptions: {
    treeshake: { moduleSideEffects: [...ionicSideEffects, ...appSideEffects] },
    // Container error texts name classes: keep them through minification.
    output: { keepNames: true },
  },
};

/**
 * Links the hosted kit of the body font when its id is set (an account value).
 * @param {string | undefined} kitId
 * @returns {import('vite').Plugin}
 */
export function bodyFontKit(kitId) {
  return {
    name: 'body-font-kit',
    transformIndexHtml() {
      if (!kitId || !/^[a-z0-9]+$/i.test(kitId)) return [];
      return [
        { tag: 'link', attrs: { rel: 'preconnect', href: 'https://use.typekit.net', crossorigin: '' }, injectTo: 'head' },
        // Applied once loaded, so another host never holds back the first draw.
        {
          tag: 'link',
          attrs: { rel: 'stylesheet', href: `https://use.typekit.net/${kitId}.css`, media: 'print', onload: "this.media='all'" },
          injectTo: 'head',
        },
      ];
    },
  };
}

// The plugins that start-up calls. Each of their web sides would be one more round trip, and
// they come in a chain (the country, then the preferences, then the initializers' plugins...).
const START_UP_PLUGINS = [
  /[\\/]node_modules[\\/]@capacitor[\\/](app|device|network|preferences)[\\/]dist[\\/]esm[\\/]index\.js$/,
  /[\\/]src[\\/]core[\\/]plugins[\\/](billing|orvanta-app|ia-browser|secure-storage|adbrix|firebase-analytics|facebook|appsflyer)[\\/]index\.ts$/,
];

/**
 * Ships the web sides of the start-up plugins with the code that registers them, so they
 * download with the entry; the other plugins keep their lazily loaded web sides.
 * @returns {import('vite').Plugin}
 */
export function startUpWebSides() {
  const lazyWebSide = /import\(\s*['"]\.\/web(\.js)?['"]\s*\)/g;
  return {
    name: 'start-up-web-sides',
    apply: 'build',
    transform(code, id) {
      if (!START_UP_PLUGINS.some((test) => test.test(id)) || !lazyWebSide.test(code)) return null;
      lazyWebSide.lastIndex = 0;
      return { code: `import * as startUpWebSide from './web';\n${code.replace(lazyWebSide, 'Promise.resolve(startUpWebSide)')}`, map: null };
    },
  };
}

// What the entry loads at once, sliced so that the slices download side by side and each
// evaluates as a task of its own (see `entrySlices`). A module joins the first slice it matches.
const SLICES = [
  ['react', /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/],
  // The framework's web components and their runtime.
  ['ionic', /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]/],
  // Every other package: what a slice imports stays inside the slices.
  ['libs', /[\\/]node_modules[\\/]/],
];
const SLICE_NAMES = SLICES.map(([name]) => name);

// Only modules loaded when an entry starts ('$initial'), and not their dependencies wholesale:
// the framework's index imports its lazily loaded overlays too, and those must stay lazy.
// Stylesheets stay with the entry, in their order. No strictExecutionOrder: it would move every
// module's body back into the entry's one task; `entrySlices` checks that slices load no app
// code instead, so no chunk cycle can reorder them.
const sliceGroups = [
  ...SLICES.map(([name, test], index) => ({
    name,
    test: (/** @type {string} */ id) => test.test(id) && !id.endsWith('.css'),
    tags: /** @type {['$initial']} */ (['$initial']),
    includeDependenciesRecursively: false,
    priority: SLICES.length - index,
  })),
  // The framework's lazy imports go through this helper: on its own, it never ties a slice to app code.
  { name: 'preload-helper', test: /^\0vite[\\/]preload-helper/, priority: SLICES.length + 1 },
  // The app's own modules loaded at start (and the compiler's decorator helpers) in one file,
  // run by the entry, instead of one small chunk for each set of lazy chunks that shares them.
  {
    name: 'app',
    test: (/** @type {string} */ id) => (appSource.test(id) && !id.endsWith('.css')) || id.startsWith('\0@oxc-project+runtime'),
    tags: /** @type {['$initial']} */ (['$initial']),
    includeDependenciesRecursively: false,
    priority: 0,
  },
];

/**
 * Gives each slice the entry loads a module script of its own, before the entry's: a module
 * graph evaluates in one task, while separate module scripts evaluate one task each, in page
 * order. The slices run in the order the entry would run them (dependencies first), and before
 * any app code, as they would in the entry's graph. For a build of one page: the slices of
 * several pages would run each page's start-up packages in all of them.
 * @returns {import('vite').Plugin}
 */
export function entrySlices() {
  let base = '/';
  return {
    name: 'entry-slices',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups: sliceGroups } } } } }),
    generateBundle(_, bundle) {
      // The slices' modules were chosen without their dependencies, and a slice's script runs
      // before the entry: what a slice loads must be packages only, never app code.
      const seen = new Set();
      const check = (/** @type {string} */ file, /** @type {string} */ slice) => {
        const chunk = bundle[file];
        if (seen.has(file) || chunk?.type !== 'chunk') return;
        seen.add(file);
        const app = Object.keys(chunk.modules).find((id) => !id.startsWith('\0') && !/[\\/]node_modules[\\/]/.test(id));
        if (app) this.error(`slice "${slice}" loads ${chunk.fileName}, which holds app code (${app})`);
        for (const imported of chunk.imports) check(imported, slice);
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && SLICE_NAMES.includes(chunk.name)) check(chunk.fileName, chunk.name);
      }
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const slices = [];
        const seen = new Set();
        const visit = (/** @type {string} */ file) => {
          const chunk = bundle[file];
          if (seen.has(file) || chunk?.type !== 'chunk') return;
          seen.add(file);
          chunk.imports.forEach(visit);
          if (SLICE_NAMES.includes(chunk.name)) slices.push(chunk.fileName);
        };
        entry.imports.forEach(visit);
        const entryTag = new RegExp(`<script type="module" crossorigin src="${escapeRegExp(base + entry.fileName)}"></script>`);
        if (!entryTag.test(html)) throw new Error(`the page has no script tag for ${entry.fileName}`);
        const tags = slices.map((file) => `<script type="module" crossorigin src="${base}${file}"></script>\n    `).join('');
        return html.replace(entryTag, (tag) => tags + tag);
      },
    },
  };
}

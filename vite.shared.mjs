// Build settings shared by the app, the dev pages and the benchmark fixture.

// Ionic's component modules register custom elements only when a component is
// used, so they can be dropped when nothing imports them; their CSS must stay.
export const ionicSideEffects = [
  { test: /[\\/]node_modules[\\/]@ionic[\\/].*\.css$/, sideEffects: true },
  {
    test: /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist|react-router[\\/]dist)[\\/].*\.js$/,
    sideEffects: false,
  },
];

const SLICES = [
  ['react', /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/],
];

/**
 * Splits what the entry loads at once into slices that download side by side and evaluate as
 * separate, shorter tasks. Only modules the entry imports statically are sliced, so nothing lazy
 * turns eager; stylesheets stay with the entry, in their order.
 * @param {string} id
 * @param {import('rolldown').ChunkingContext} context
 */
function entrySlice(id, context) {
  if (id.endsWith('.css')) return null;
  const slice = SLICES.find(([, test]) => test.test(id));
  return slice && isLoadedAtStart(id, context, new Set()) ? slice[0] : null;
}

// Keyed by the pass's own module records, so a second build never reads the first one's answers.
const loadedAtStart = new WeakMap();
function isLoadedAtStart(id, context, visiting) {
  const info = context.getModuleInfo(id);
  if (!info) return false;
  const known = loadedAtStart.get(info);
  if (known !== undefined) return known;
  if (visiting.has(id)) return false;
  visiting.add(id);
  const result = info.isEntry || info.importers.some((importer) => isLoadedAtStart(importer, context, visiting));
  visiting.delete(id);
  // A "no" met inside a cycle may be a "yes" from elsewhere: only settled answers are kept.
  if (result || visiting.size === 0) loadedAtStart.set(info, result);
  return result;
}

/** @type {import('vite').BuildEnvironmentOptions} */
export const sharedBuild = {
  target: 'es2022',
  sourcemap: false,
  // Most of the entry chunk is the UI framework itself; see bench/startup.
  chunkSizeWarningLimit: 800,
  rolldownOptions: {
    treeshake: { moduleSideEffects: ionicSideEffects },
    // Container error texts name classes: keep them through minification.
    output: { keepNames: true, codeSplitting: { groups: [{ name: entrySlice, debugName: 'entry slices' }] } },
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

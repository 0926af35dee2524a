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

/** @type {import('vite').BuildEnvironmentOptions} */
export const sharedBuild = {
  target: 'es2022',
  sourcemap: false,
  // Most of the entry chunk is the UI framework itself; see bench/startup.
  chunkSizeWarningLimit: 800,
  rolldownOptions: {
    treeshake: { moduleSideEffects: ionicSideEffects },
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
        { tag: 'link', attrs: { rel: 'stylesheet', href: `https://use.typekit.net/${kitId}.css` }, injectTo: 'head' },
      ];
    },
  };
}

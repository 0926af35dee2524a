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

// The lazy imports of the framework's own slice ("ionic", see `entrySlices`): the outlet's
// swipe-back, the app element's idle-time helpers, the page transitions. They load without the
// preload helper's links: their dependencies go at most one level deeper and none is on the first
// page's path, while the links that the outlet's swipe-back inserted as it was first drawn cost
// more main-thread time there than they saved.
const frameworkImportsUnpreloaded = {
  resolveDependencies: (
    /** @type {string} */ _file,
    /** @type {string[]} */ deps,
    /** @type {{ hostId: string, hostType: string }} */ { hostId, hostType },
  ) => (hostType === 'js' && /(^|\/)ionic-[\w-]+\.js$/.test(hostId) ? [] : deps),
};

/** @type {import('vite').BuildEnvironmentOptions} */
export const sharedBuild = {
  target: 'es2022',
  sourcemap: false,
  // Most of the entry chunk is the UI framework itself; see bench/startup.
  chunkSizeWarningLimit: 800,
  modulePreload: frameworkImportsUnpreloaded,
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

/** The global under which the page's first script leaves the status request it sent. */
export const EARLY_STATUS_GLOBAL = '__orvantaStatusRequest';

/**
 * Sends the service status request from a script at the top of the page, while the entry's
 * files download and run, when the browser's stored country is this edition's (the country
 * the billing plugin's web side reports). Start-up takes the reply where its order waits for
 * the status; elsewhere (another edition's country, the native shell) it sends its own.
 * @param {{ apiBase: string | undefined, country: string }} options the edition's API base (none: the page's origin) and country
 * @returns {import('vite').Plugin}
 */
export function earlyStatusRequest({ apiBase, country }) {
  const base = apiBase?.trim() || '';
  // Text inside a script element: no "</script>" can end it early.
  const literal = (/** @type {string} */ value) => JSON.stringify(value).replace(/</g, '\\u003c');
  const script = [
    '(function(){try{',
    `if(localStorage.getItem("CapacitorStorage.country")!==${literal(country)})return;`,
    `var url=(${literal(base)}||location.origin)+"/api/service/status";`,
    `window.${EARLY_STATUS_GLOBAL}={url:url,reply:fetch(url,{method:"GET",headers:{"Content-Type":"application/json"},redirect:"error"})`,
    '.then(function(r){return r.json()}).then(function(body){return{body:body}},function(error){return{error:error}})};',
    '}catch(e){}})();',
  ].join('');
  return {
    name: 'early-status-request',
    transformIndexHtml: () => [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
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
// evaluates as a task of its own (see `entrySlices`), in this order. A module joins the first
// slice it matches; a slice loads only the slices above it.
const PACKAGE_SLICES = [
  // With the preload helper that lazy imports call, one file fewer; the bundler's runtime keeps
  // a file of its own, but belongs here too: it imports nothing.
  ['react', /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|^\0(rolldown[\\/]runtime|vite[\\/]preload-helper|react-start)/],
  // The framework's web components and their runtime.
  ['ionic', /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]/],
  ['libs', /[\\/]node_modules[\\/]/],
];

// React's packages are CommonJS: their code runs where they are first required. This module
// requires them, from the React slice.
const FRAMEWORK_START = '\0react-start';

/**
 * The framework's gesture controller, the one instance that its overlays, menus and the outlet's
 * swipe-back share: the module that its public `createGesture` imports.
 * @param {import('rolldown').PluginContext} context
 */
async function gestureControllerId(context) {
  const { readFile } = await import('node:fs/promises');
  const { dirname, resolve } = await import('node:path');
  const index = await context.resolve('@ionic/core/components', join(import.meta.dirname, 'vite.shared.mjs'));
  if (!index) return context.error('@ionic/core/components does not resolve');
  const gesture = /export\{createGesture\}from"(\.\/p-[\w-]+\.js)"/.exec(await readFile(index.id, 'utf8'))?.[1];
  const gestureId = gesture && resolve(dirname(index.id), gesture);
  const imports = gestureId ? [...(await readFile(gestureId, 'utf8')).matchAll(/^import\{[^}]*\}from"(\.\/p-[\w-]+\.js)"/gm)] : [];
  if (imports.length !== 1) context.error(`no gesture controller found through ${index.id}: has its layout changed?`);
  return resolve(dirname(index.id), imports[0][1]);
}

// The app's own code and the stylesheets; the compiler's decorator helpers go with the code that calls them.
const isAppModule = (/** @type {string} */ id) => appSource.test(id) || id.endsWith('.css') || id.startsWith('\0@oxc-project+runtime');

// V8's mark for a script whose functions are all called while it loads.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Below this much code, the app's start-up modules evaluate quickly enough in one task.
const APP_SPLIT_SIZE = 96 * 1024;

/**
 * The first part of the app's start-up modules in the order they run, about half by size, cut
 * where none of them imports one after the cut: run first, on its own, it runs every module
 * after its imports, as the entry would. Empty when there is no such cut.
 * @param {import('rolldown').PluginContext} context
 */
function appHead(context) {
  const entries = [...context.getModuleIds()].filter((id) => context.getModuleInfo(id)?.isEntry);
  if (entries.length !== 1) return new Set();
  const order = [];
  const seen = new Set();
  const visit = (/** @type {string} */ id) => {
    if (seen.has(id)) return;
    seen.add(id);
    const info = context.getModuleInfo(id);
    for (const imported of info?.importedIds ?? []) visit(imported);
    if (isAppModule(id) && info?.code != null) order.push({ id, info });
  };
  visit(entries[0]);
  const position = new Map(order.map(({ id }, index) => [id, index]));
  const total = order.reduce((sum, { info }) => sum + info.code.length, 0);
  if (total < APP_SPLIT_SIZE) return new Set();
  let best = 0;
  let size = 0;
  let reach = -1;
  order.forEach(({ info }, index) => {
    // The furthest module that the ones up to here import.
    for (const imported of info.importedIds) reach = Math.max(reach, position.get(imported) ?? -1);
    size += info.code.length;
    if (reach <= index && Math.abs(total / 2 - size) < Math.abs(total / 2 - best)) best = size;
  });
  const head = new Set();
  size = 0;
  for (const { id, info } of order) {
    if (size >= best) break;
    head.add(id);
    size += info.code.length;
  }
  return head;
}

/**
 * Gives each slice the entry loads a module script of its own, before the entry's: a module
 * graph evaluates in one task, while separate module scripts evaluate one task each, in page
 * order. The slices run in the order the entry would run them: the packages first, then the
 * first part of the app (see `appHead`); the entry runs the rest. For a build of one page: the
 * slices of several pages would run each page's start-up packages in all of them.
 *
 * `gestureControllerAtStart` puts the framework's gesture controller in its slice. Where lazy
 * code (the overlays) shares it with the outlet's swipe-back, it is otherwise a file of its own
 * that the outlet asks for just before the first page, beside the swipe-back's own.
 * @param {{ gestureControllerAtStart?: boolean }} [options]
 * @returns {import('vite').Plugin[]}
 */
export function entrySlices({ gestureControllerAtStart = false } = {}) {
  let base = '/';
  /** @type {Set<string>} */
  let head = new Set();
  /** @type {string | null} */
  let gestureController = null;
  const pageScripts = new Set();
  const slices = [...PACKAGE_SLICES, ['app-head', { test: (/** @type {string} */ id) => head.has(id) }]];
  const sliceNames = slices.map(([name]) => name);
  // Only modules loaded when an entry starts ('$initial'), and not their dependencies wholesale:
  // the framework's index imports its lazily loaded overlays too, and those must stay lazy.
  // No strictExecutionOrder: it would move every module's body back into the entry's one task;
  // `generateBundle` checks instead that each slice loads only the slices above it, so no chunk
  // cycle can reorder them.
  const groups = [
    ...slices.map(([name, test], index) => ({
      name,
      // A package's stylesheet goes with the app's code that imports it.
      test: (/** @type {string} */ id) => test.test(id) && !(id.endsWith('.css') && index < PACKAGE_SLICES.length),
      tags: /** @type {['$initial']} */ (['$initial']),
      includeDependenciesRecursively: false,
      priority: slices.length - index + 1,
    })),
    // The rest of the app's start-up modules and stylesheets, in their order, in one chunk that
    // the entry runs; without it, each set of lazy chunks sharing a module would get a small chunk
    // of its own. Stylesheets left in the entry's chunk would make this one import the entry's.
    { name: 'app', test: isAppModule, tags: /** @type {['$initial']} */ (['$initial']), includeDependenciesRecursively: false, priority: 1 },
  ];
  // The slices run at start and most of their functions are called before the first page: so
  // marked, the browser compiles them while they download, off the main thread, rather than each
  // on its first call there. Not React's, which runs first: compiled whole, it would start later,
  // while the others compile during its run. The mark counts only as a script's first line, so it
  // goes in once the list of the lazy chunks' dependencies has been put at the top.
  const compiledWhole = (/** @type {{ name: string }} */ chunk) => chunk.name === 'app' || (sliceNames.includes(chunk.name) && chunk.name !== 'react');
  /** @type {import('vite').Plugin} */
  const compileHints = {
    name: 'entry-slices-compile-hints',
    apply: 'build',
    augmentChunkHash: (chunk) => (compiledWhole(chunk) ? COMPILE_HINT : undefined),
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && compiledWhole(chunk)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
  return [compileHints, {
    name: 'entry-slices',
    apply: 'build',
    // To see the page's script resolved, before the core resolver takes it.
    enforce: 'pre',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups } } } } }),
    async buildStart() {
      if (gestureControllerAtStart) gestureController = await gestureControllerId(this);
    },
    async resolveId(source, importer, options) {
      if (source === FRAMEWORK_START) return source;
      if (!importer?.endsWith('.html')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && !resolved.id.startsWith('\0')) pageScripts.add(resolved.id);
      return resolved;
    },
    load(id) {
      if (id !== FRAMEWORK_START) return null;
      return { code: "import 'react';\nimport 'react/jsx-runtime';\nimport 'react-dom/client';\n", moduleSideEffects: 'no-treeshake' };
    },
    transform(code, id) {
      // Imported by the page's script and kept: only what the entry loads joins a slice.
      if (id === gestureController) return { code, map: null, moduleSideEffects: true };
      if (!pageScripts.has(id)) return null;
      // Imported first by the page's script, so React is set up in its own slice's task.
      const gesture = gestureController ? `import ${JSON.stringify(gestureController)};\n` : '';
      return { code: `import '${FRAMEWORK_START}';\n${gesture}${code}`, map: null };
    },
    buildEnd() {
      head = appHead(this);
    },
    generateBundle(_, bundle) {
      // The slices' modules were chosen without their dependencies, and each slice's script
      // runs before the next: what a slice loads must belong to it or to the slices above it.
      const sliceOf = (/** @type {string} */ id) => slices.findIndex(([, test]) => test.test(id));
      for (const chunk of Object.values(bundle)) {
        const rank = chunk.type === 'chunk' ? sliceNames.indexOf(chunk.name) : -1;
        if (rank < 0) continue;
        const seen = new Set();
        const check = (/** @type {string} */ file) => {
          const loaded = bundle[file];
          if (seen.has(file) || loaded?.type !== 'chunk') return;
          seen.add(file);
          const stray = Object.keys(loaded.modules).find((id) => {
            const slice = sliceOf(id);
            return slice < 0 || slice > rank;
          });
          if (stray) this.error(`slice "${chunk.name}" loads ${loaded.fileName}, which holds ${stray}`);
          loaded.imports.forEach(check);
        };
        check(chunk.fileName);
      }
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const scripts = [];
        const seen = new Set();
        const visit = (/** @type {string} */ file) => {
          const chunk = bundle[file];
          if (seen.has(file) || chunk?.type !== 'chunk') return;
          seen.add(file);
          chunk.imports.forEach(visit);
          if (sliceNames.includes(chunk.name)) scripts.push(chunk.fileName);
        };
        entry.imports.forEach(visit);
        const entryTag = new RegExp(`<script type="module" crossorigin src="${escapeRegExp(base + entry.fileName)}"></script>`);
        if (!entryTag.test(html)) throw new Error(`the page has no script tag for ${entry.fileName}`);
        const tags = scripts.map((file) => `<script type="module" crossorigin src="${base}${file}"></script>\n    `).join('');
        return html.replace(entryTag, (tag) => tags + tag);
      },
    },
  }];
}

const IONIC_REACT_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const COMPONENT_MODULE = '\0ionic-react-component:';

/**
 * Gives each of the framework's plain component wrappers a module of its own. The framework's
 * React index is one module: a wrapper any lazy chunk imports from it stays in that module, so
 * with the app, and so does the web component it defines. Split out, a wrapper (and its web
 * component) loads with the first chunk that uses it. The app's imports of such wrappers are
 * pointed at these modules; the index keeps its own copies for the framework's other packages.
 * @returns {import('vite').Plugin}
 */
export function ionicComponentsApart() {
  /** @type {Map<string, string>} wrapper name -> module text */
  let wrappers = new Map();
  const readIndex = (/** @type {string} */ code) => {
    const sources = new Map();
    for (const [, name, alias, path] of code.matchAll(/^import \{ (\w+) as ([\w$]+) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm)) {
      sources.set(alias, { name, path });
    }
    const exported = new Set((code.match(/^export \{ ([^}]*) \};$/m)?.[1] ?? '').split(',').map((name) => name.trim()));
    const found = new Map();
    const definitions = /^const (Ion\w+) = \/\*@__PURE__\*\/ (createReactComponent\('ion-[\w-]+', undefined, undefined, |createRoutingComponent\('ion-[\w-]+', )([\w$]+)\);$/gm;
    for (const [, name, call, alias] of code.matchAll(definitions)) {
      const source = sources.get(alias);
      if (!source || !exported.has(name)) continue;
      const factory = call.startsWith('createReactComponent') ? '__ionicCreateReactComponent' : '__ionicCreateRoutingComponent';
      found.set(
        name,
        `import { ${factory} } from '@ionic/react';\nimport { ${source.name} as element } from '${source.path}';\n` +
          `export const ${name} = /*@__PURE__*/ ${factory}${call.slice(call.indexOf("("))}element);\n`,
      );
    }
    return found;
  };
  return {
    name: 'ionic-components-apart',
    apply: 'build',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', join(import.meta.dirname, 'vite.shared.mjs'));
      if (!resolved) return;
      const { readFile } = await import('node:fs/promises');
      wrappers = readIndex(await readFile(resolved.id, 'utf8'));
      if (wrappers.size < 20) this.error(`found only ${wrappers.size} component wrappers in ${resolved.id}: has its layout changed?`);
    },
    resolveId(source) {
      return source.startsWith(COMPONENT_MODULE) ? source : null;
    },
    load(id) {
      return id.startsWith(COMPONENT_MODULE) ? wrappers.get(id.slice(COMPONENT_MODULE.length)) ?? null : null;
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (IONIC_REACT_INDEX.test(id)) {
          // The wrappers the package leaves unmarked: without the mark, their elements are defined
          // (and bundled) whether or not anything draws them.
          const marked = code.replace(/^const (Ion\w+) = (createReactComponent|createForwardRef)\(/gm, 'const $1 = /*@__PURE__*/ $2(');
          return { code: `${marked}\nexport { createReactComponent as __ionicCreateReactComponent, createRoutingComponent as __ionicCreateRoutingComponent };\n`, map: null };
        }
        if (!appSource.test(id) && !id.includes(`${import.meta.dirname}/dev/`)) return null;
        let changed = false;
        const next = code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g, (statement, list) => {
          const kept = [];
          const apart = [];
          for (const part of list.split(',').map((text) => text.trim()).filter(Boolean)) {
            const [imported, local = imported] = part.split(/\s+as\s+/);
            if (wrappers.has(imported)) apart.push(`import { ${imported} as ${local} } from '${COMPONENT_MODULE}${imported}';`);
            else kept.push(part);
          }
          if (!apart.length) return statement;
          changed = true;
          return [kept.length ? `import { ${kept.join(', ')} } from '@ionic/react';` : '', ...apart].join('\n');
        });
        return changed ? { code: next, map: null } : null;
      },
    },
  };
}

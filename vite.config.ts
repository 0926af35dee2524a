import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedBuild } from './vite.shared.mjs';

// The body font comes from a hosted kit of the maker's font account: linked only
// when the build is given its id.
function bodyFontKit(kitId: string | undefined): Plugin {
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The dev server passes API calls on to a running stand-in, keeping one origin.
  const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
  return {
    plugins: [react(), bodyFontKit(env.VITE_FONT_KIT_ID)],
    server: { proxy: { '/api': standIn, '/__stand-in': standIn } },
    build: { ...sharedBuild, outDir: 'dist', emptyOutDir: true },
  };
});

import { readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { bodyFontKit, ionicComponentsApart, sharedBuild } from './vite.shared.mjs';

// Development pages: every dev/<name>/index.html, served under /dev/<name>/.
// Never part of the production build.
const root = resolve(import.meta.dirname, 'dev');
const pages = Object.fromEntries(
  readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, 'index.html')))
    .map((entry) => [entry.name, join(root, entry.name, 'index.html')]),
);

// The pages link the app's body font kit too, so they draw with the app's fonts.
export default defineConfig(({ mode }) => ({
  root,
  base: '/dev/',
  publicDir: false,
  plugins: [react(), bodyFontKit(loadEnv(mode, process.cwd(), 'VITE_').VITE_FONT_KIT_ID), ionicComponentsApart()],
  server: { fs: { allow: [resolve(import.meta.dirname)] } },
  build: {
    ...sharedBuild,
    outDir: resolve(import.meta.dirname, 'dist-dev'),
    emptyOutDir: true,
    rolldownOptions: { ...sharedBuild.rolldownOptions, input: pages },
  },
}));

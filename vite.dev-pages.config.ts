import { readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedBuild } from './vite.shared.mjs';

// Development pages: every dev/<name>/index.html, served under /dev/<name>/.
// Never part of the production build.
const root = resolve(import.meta.dirname, 'dev');
const pages = Object.fromEntries(
  readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, 'index.html')))
    .map((entry) => [entry.name, join(root, entry.name, 'index.html')]),
);

export default defineConfig({
  root,
  base: '/dev/',
  publicDir: false,
  plugins: [react()],
  server: { fs: { allow: [resolve(import.meta.dirname)] } },
  build: {
    ...sharedBuild,
    outDir: resolve(import.meta.dirname, 'dist-dev'),
    emptyOutDir: true,
    rolldownOptions: { ...sharedBuild.rolldownOptions, input: pages },
  },
});

/*
 * Builds the page in this directory into its own dist, with React support and the build settings
 * and plugins shared through vite.shared.mjs.
 */
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { entrySlices, ionicComponentsApart, sharedBuild } from '../../../vite.shared.mjs';

export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [react(), ionicComponentsApart(), entrySlices()],
  build: { ...sharedBuild, outDir: resolve(import.meta.dirname, 'dist'), emptyOutDir: true },
});

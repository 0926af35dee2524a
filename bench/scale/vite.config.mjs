import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicSideEffects, appSideEffects } from '../../vite.shared.mjs';

// The benchmark page only; built into a temporary folder by run.mjs.
export default defineConfig({
  root: resolve(import.meta.dirname, 'page'),
  base: './',
  publicDir: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: { treeshake: { moduleSideEffects: [...ionicSideEffects, ...appSideEffects] }, output: { keepNames: true } },
  },
});

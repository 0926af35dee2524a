import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The benchmark page only; built into a temporary folder by run.mjs.
export default defineConfig({
  root: resolve(import.meta.dirname, 'page'),
  base: './',
  publicDir: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { target: 'es2022', chunkSizeWarningLimit: 4000, emptyOutDir: true, sourcemap: false, rolldownOptions: { output: { keepNames: true } } },
});

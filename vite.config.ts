import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  
  build: {
    target: 'es2022',
    sourcemap: false,
    // Container error texts name classes: keep them through minification.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: {
    proxy: { '/api': { target: standIn, changeOrigin: true } },
  },
  preview: {
    proxy: { '/api': { target: standIn, changeOrigin: true } },
  },
});

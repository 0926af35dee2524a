import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Container error texts name classes: keep them through minification.
    rolldownOptions: { output: { keepNames: true } },
  },
});

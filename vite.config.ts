import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { bodyFontKit, earlyStatusRequest, entrySlices, ionicComponentsApart, sharedBuild, startUpWebSides } from './vite.shared.mjs';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The dev server passes API calls on to a running stand-in, keeping one origin.
  const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
  return {
    plugins: [
      react(),
      bodyFontKit(env.VITE_FONT_KIT_ID),
      earlyStatusRequest({ apiBase: env.VITE_API_BASE, country: 'us' }),
      startUpWebSides(),
      ionicComponentsApart(),
      entrySlices({ gestureControllerAtStart: true }),
    ],
    // The stand-in also passes the Authentication emulator's calls on.
    server: {
      proxy: Object.fromEntries(
        ['/api', '/__stand-in', '/emulator', '/identitytoolkit.googleapis.com', '/securetoken.googleapis.com'].map((path) => [path, standIn]),
      ),
    },
    build: { ...sharedBuild, outDir: 'dist', emptyOutDir: true },
  };
});

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // Browsers of the es2022 target preload modules themselves, but Safari before 17,
  // which then loads a page's chunks as they are imported: no shim on the first screen.
  build: { target: 'es2022', outDir: 'dist', modulePreload: { polyfill: false } },
});

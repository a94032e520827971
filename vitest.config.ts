import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-service/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Component files pay for jsdom and MUI on their first test; a busy machine must not fail them for it.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});

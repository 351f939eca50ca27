import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './scripts/find-chromium.mjs';

const chromiumPath = process.env.CHROMIUM_PATH ?? findChromium();

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          setupFiles: ['test/unit-setup.ts'],
        },
      },
      {
        plugins: [react()],
        optimizeDeps: {
          // Pre-bundle everything the app and its tests import up front, so no test reloads mid-run.
          entries: ['src/**/*.{ts,tsx}', 'test/**/*.ts'],
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'axios',
            'socket.io-client',
            'zustand',
            'zustand/vanilla',
            '@tanstack/react-query',
            '@mui/material',
            '@mui/material/styles',
            '@emotion/react',
            '@emotion/cache',
            'stylis-plugin-rtl',
            'vitest-browser-react',
          ],
        },
        test: {
          name: 'browser',
          // The files share one stand-in back end (reset, forced statuses), so they run one at a time.
          fileParallelism: false,
          include: ['src/**/*.browser.test.{ts,tsx}'],
          globalSetup: ['test/browser-global-setup.ts'],
          setupFiles: ['test/browser-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath } }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 393, height: 852 },
          },
        },
      },
    ],
  },
});

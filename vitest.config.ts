/*
 * Splits the tests by folder and suffix into two Node projects, which take the Vue plugin and mock
 * restoring from the root through `extends: true`.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/**
 * A `*.test.ts` file outside the four unit folders, say in e2e/, matches neither project's
 * `include` and is silently left out.
 */
export default defineConfig({
  plugins: [vue()],
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'panel/**/*.test.ts', 'scripts/**/*.test.ts', 'vite/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // The files share one test panel and its faults: one file at a time.
          fileParallelism: false,
        },
      },
    ],
  },
});

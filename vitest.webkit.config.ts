import { defineConfig } from 'vitest/config';

/** `npm run test:webkit`: the production build in WebKit, one browser at a time. */
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});

import { defineConfig } from 'vitest/config';

/** `npm run test:webkit`: the production build in WebKit, one browser at a time. */
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // One more try for a flow that fails: offline, a result screen's many clips decoding at
    // once in WebKit have been seen to hold the tapped term past its wait (1 run in 4).
    retry: 1,
  },
});

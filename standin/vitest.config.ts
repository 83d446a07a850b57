import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 10_000,
  },
});

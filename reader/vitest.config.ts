import { defineConfig } from 'vitest/config';

export default defineConfig({
  esbuild: { jsx: 'automatic', jsxImportSource: 'preact' },
  define: {
    __READER_MIDDLEWARE__: JSON.stringify({ staging: 'http://127.0.0.1:9/middleware/staging', production: 'http://127.0.0.1:9/middleware' }),
    __READER_HOST_ORIGIN__: JSON.stringify('http://localhost:3000'),
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['reader/src/**/*.test.ts', 'reader/src/**/*.test.tsx'],
  },
});

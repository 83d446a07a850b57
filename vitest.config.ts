import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// Read by `ng test` (runnerConfig); Ionic ships directory imports that Node's resolver refuses unless inlined.
// Each test file gets its own environment: a file that boots real Ionic defines its custom elements for good,
// and in a shared environment they would upgrade the plain tags of every later file in that worker.
// `uuid` is taken in its browser build, the one the app ships (its Node build draws on node:crypto instead).
export default defineConfig({
  resolve: {
    alias: [{ find: /^uuid$/, replacement: fileURLToPath(new URL('./node_modules/uuid/dist/esm-browser/index.js', import.meta.url)) }],
  },
  test: {
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /\/uuid\//] } },
  },
});

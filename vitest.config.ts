import { defineConfig } from 'vitest/config';

// Read by `ng test` (runnerConfig); Ionic ships directory imports that Node's resolver refuses unless inlined.
// Each test file gets its own environment: a file that boots real Ionic defines its custom elements for good,
// and in a shared environment they would upgrade the plain tags of every later file in that worker.
export default defineConfig({
  test: {
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

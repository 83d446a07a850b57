import { defineConfig } from 'vitest/config';

// Read by `ng test` (runnerConfig); Ionic ships directory imports that Node's resolver refuses unless inlined.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

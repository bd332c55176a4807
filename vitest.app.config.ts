import { defineConfig } from 'vitest/config';

// Settings the unit-test builder passes on to Vitest for the app's tests.
export default defineConfig({
  test: {
    server: {
      deps: {
        // Published as ES modules with extensionless imports, which only a bundler resolves.
        inline: [/@awesome-cordova-plugins\//],
      },
    },
  },
});

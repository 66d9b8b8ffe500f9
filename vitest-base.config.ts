import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Ionic's Angular delegate by its own file (a path of tsconfig.json): the same module that Ionic
  // Angular's entry points import, so that the app and Ionic's controllers share its class.
  resolve: {
    alias: {
      '@ionic/angular/angular-delegate': fileURLToPath(
        new URL('node_modules/@ionic/angular/dist/common/providers/angular-delegate.js', import.meta.url),
      ),
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    // Each spec file gets a fresh module graph, so work one file leaves pending cannot fail the next.
    isolate: true,
    // Real Ionic elements in jsdom are slow on a busy machine; a hung test still fails.
    testTimeout: 30000,
    // Ionic and Stencil ship ES modules with directory imports that Node cannot resolve on its own;
    // inlining them lets Vite resolve them the way the browser build does.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});

import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ES modules with directory imports that Node cannot resolve on its own;
// inlining them lets Vite resolve them the way the browser build does.
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    // Each spec file gets a fresh module graph, so work one file leaves pending cannot fail the next.
    isolate: true,
    // Real Ionic elements in jsdom are slow on a busy machine; a hung test still fails.
    testTimeout: 30000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});

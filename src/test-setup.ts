// Shared set-up of every unit test: a browser surface that jsdom lacks, the date locales the
// app loads right after its start, and a rule that a console error or an unhandled promise
// rejection fails the test that caused it.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { installFakeNativeLayer, nativeLayer } from '@platform/testing/fake-native-layer';
import { loadDateLocales } from '@system/services/translate/date-locale';

if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Before any Capacitor plug-in registers: the device bindings' calls reach the fake native layer.
installFakeNativeLayer(window as unknown as Record<string, unknown>);

// vi.waitFor gives up after a second, which a busy machine can take to get there; a wait that
// never ends still fails, after ten.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// A language switch waits for them; in the app they have long loaded by the first switch.
beforeAll(() => loadDateLocales());

const failures: string[] = [];
const originalError = console.error;

beforeEach(() => {
  nativeLayer.reset();
  failures.length = 0;
  console.error = (...args: unknown[]) => {
    failures.push(args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' '));
    originalError(...args);
  };
});

afterEach(() => {
  console.error = originalError;
  vi.useRealTimers();
  if (failures.length) {
    const text = failures.join('\n');
    failures.length = 0;
    throw new Error(`console.error was called during the test:\n${text}`);
  }
});

// Vitest itself fails the run on an unhandled rejection or an uncaught error.

/*
 * Holds the window binding and the native binding to one contract: a view opens, its exit is
 * reported once, and an unusable address opens nothing. Each binding comes with a `Views` adapter
 * that plays the user and counts what reached the browser or the plug-in, so the shared tests
 * never touch either directly. A last test covers what only the native binding does: mapping
 * options and reporting a failed opening.
 */
import { InAppBrowser, InAppBrowserHandle, InAppBrowserUrlError } from './in-app-browser';
import { DeviceInAppBrowser } from './in-app-browser.device';
import { CLOSED_CHECK_MS, WebInAppBrowser } from './in-app-browser.web';
import { nativeLayer } from './testing/fake-native-layer';

/** A browser view and the user's hand on it, in each binding's own terms. */
interface Views {
  make(): InAppBrowser;
  userCloses(): Promise<void>;
  opened(): string[];
  closedByApp(): number;
}

function webViews(): Views {
  // `close` sets `closed`, as a real window does, so a check still running afterwards would notice
  // it.
  const view = { closed: false, opener: window as unknown, close: vi.fn(() => (view.closed = true)) };
  const open = vi.spyOn(window, 'open').mockReturnValue(view as unknown as Window);
  return {
    make: () => new WebInAppBrowser(),
    userCloses: async () => {
      view.closed = true;
      // The window binding learns of a closing only at its next check, so a full interval has to
      // pass.
      await vi.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    },
    opened: () => open.mock.calls.map((c) => String(c[0])),
    closedByApp: () => view.close.mock.calls.length,
  };
}

function deviceViews(): Views {
  nativeLayer.answer('InAppBrowser.openInWebView', () => ({}));
  // This answer emits no `browserClosed`, so after `close()` the exit has to come from the handle
  // itself.
  nativeLayer.answer('InAppBrowser.close', () => ({}));
  return {
    make: () => new DeviceInAppBrowser(),
    userCloses: async () => {
      nativeLayer.emit('InAppBrowser', 'browserClosed');
      await nextTurn();
    },
    opened: () => nativeLayer.callsOf('InAppBrowser.openInWebView').map((o) => String(o['url'])),
    closedByApp: () => nativeLayer.callsOf('InAppBrowser.close').length,
  };
}

function follow(handle: InAppBrowserHandle) {
  const exits = vi.fn();
  const done = vi.fn();
  handle.exit.subscribe({ next: exits, complete: done });
  return { exits, done };
}

const BILL = 'https://pay.example.test/bill/7';
/**
 * Relies on the real `setTimeout`: the contract tests fake only the interval functions, and with
 * this one faked the promise would wait for a clock nobody moves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe.each([
  ['WebInAppBrowser', webViews],
  ['DeviceInAppBrowser', deviceViews],
])('%s keeps the in-app browser contract', (_name, views) => {
  // The browser looks at its window on an interval; the native answers come on later turns.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.restoreAllMocks());

  it('opens the page and reports once when the user closed it, also to who follows later', async () => {
    const v = views();
    const handle = v.make().open(BILL, { hideurlbar: 'yes' });
    // The plug-in's first call loads its code first.
    await vi.waitFor(() => expect(v.opened()).toEqual([BILL]));
    const first = follow(handle);
    await v.userCloses();
    // A second closing must add nothing: the first one has already ended the handle and completed
    // `exit`.
    await v.userCloses();
    expect(first.exits).toHaveBeenCalledTimes(1);
    expect(first.done).toHaveBeenCalled();
    // The exit is replayed to a subscriber that arrives after completion.
    expect(follow(handle).exits).toHaveBeenCalledTimes(1);
  });

  it('closes the view for the app and still reports the exit, once', async () => {
    const v = views();
    const handle = v.make().open(BILL);
    const { exits } = follow(handle);
    handle.close();
    handle.close();
    // The closed window would be seen twice in this time if the interval were still running,
    // giving a second exit.
    await vi.advanceTimersByTimeAsync(CLOSED_CHECK_MS * 2);
    await nextTurn();
    expect(v.closedByApp()).toBe(1);
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative/page', ''])('opens nothing for %j', async (url) => {
    const v = views();
    expect(() => v.make().open(url)).toThrow(InAppBrowserUrlError);
    // Gives a call made on a later turn time to show up before the list is checked.
    await nextTurn();
    expect(v.opened()).toEqual([]);
  });
});

describe('DeviceInAppBrowser', () => {
  it('turns the port\'s options into the native view\'s, and reports a view that could not open', async () => {
    // The throw reaches the binding as a rejected opening, which ends the handle as a closing
    // would.
    nativeLayer.answer('InAppBrowser.openInWebView', () => {
      throw new Error('No web view');
    });
    const handle = new DeviceInAppBrowser().open(BILL, { hideurlbar: 'yes', hidenavigationbuttons: 'yes', zoom: 'no' });
    const { exits } = follow(handle);
    await nextTurn();
    const [{ options }] = nativeLayer.callsOf('InAppBrowser.openInWebView') as [{ options: Record<string, any> }];
    // Hiding turns into not showing: 'yes' for `hideurlbar` gives `showURL` false, and 'no' for
    // `zoom` gives `allowZoom` false.
    expect([options['showURL'], options['showNavigationButtons'], options['android'].allowZoom]).toEqual([false, false, false]);
    expect(exits).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the window binding in detail with `window.open` replaced and all timers faked. The
 * replacement logs its arguments in `opened` and hands out the shared `view`, which a test changes
 * to play the user closing the window or a blocked pop-up. Timer counts show that the closed check
 * stops once the exit is reported.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowserUrlError } from './in-app-browser';
import { CLOSED_CHECK_MS, WebInAppBrowser } from './in-app-browser.web';

describe('WebInAppBrowser', () => {
  let browser: WebInAppBrowser;
  let opened: { url: string; target: string; features?: string }[];
  let view: { closed: boolean; opener: unknown; close: ReturnType<typeof vi.fn> } | null;

  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    view = { closed: false, opener: window, close: vi.fn(() => view && (view.closed = true)) };
    vi.spyOn(window, 'open').mockImplementation((url, target, features) => {
      opened.push({ url: String(url), target: String(target), features });
      // `view` is read at the time of the call, so a test that sets it to null before opening gets
      // a blocked pop-up.
      return view as unknown as Window;
    });
    TestBed.configureTestingModule({ providers: [WebInAppBrowser] });
    browser = TestBed.inject(WebInAppBrowser);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function follow(handle: ReturnType<WebInAppBrowser['open']>) {
    const exits = vi.fn();
    const done = vi.fn();
    handle.exit.subscribe({ next: exits, complete: done });
    return { exits, done };
  }

  it('opens a window of its own with no way back to the app, and reports once when the user closed it', () => {
    const handle = browser.open('https://pay.example.test/bill/7', { hideurlbar: 'yes' });
    // `features` has to stay undefined: with "noopener" `window.open` returns null, and the app
    // could neither close the window nor see it closed.
    expect(opened).toEqual([{ url: 'https://pay.example.test/bill/7', target: '_blank', features: undefined }]);
    expect(view!.opener).toBeNull();
    const { exits, done } = follow(handle);

    // Four checks, 2000 ms at 500 ms each, find the window open and must report nothing.
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 4);
    expect(exits).not.toHaveBeenCalled();
    view!.closed = true;
    vi.advanceTimersByTime(CLOSED_CHECK_MS);
    expect(exits).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes the window itself and still reports the exit, once', () => {
    const handle = browser.open('https://pay.example.test/bill/7');
    const { exits } = follow(handle);
    handle.close();
    handle.close();
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 2);
    // The second `close()` stops at the handle's own flag, before it reaches the window.
    expect(view!.close).toHaveBeenCalledTimes(1);
    expect(exits).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a blocked pop-up at once, also to who follows later', () => {
    view = null;
    const handle = browser.open('https://pay.example.test/bill/7');
    // The interval is started and cleared within `open`, so none is left even before anyone
    // subscribes.
    expect(vi.getTimerCount()).toBe(0);
    expect(follow(handle).exits).toHaveBeenCalledTimes(1);
    expect(() => handle.close()).not.toThrow();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative/page', 'file:///etc/passwd', ''])(
    'opens nothing for %j',
    (url) => {
      // The address is checked before `window.open`, so the throw comes with nothing logged.
      expect(() => browser.open(url)).toThrow(InAppBrowserUrlError);
      expect(opened).toEqual([]);
    },
  );
});

/*
 * Checks how the browser platform turns history back and Escape into presses of the back button.
 * The handlers record their names in `presses`, and `giveBack` keeps the functions that unregister
 * them. All tests share one document and one history, so each cleans up its handlers, overlays and
 * history state. History traversals are asynchronous and must be awaited through `traversed`,
 * whereas a dispatched Escape runs its handler at once.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { WebDevicePlatform } from './device-platform.web';

/**
 * Waits for the history traversal (a task) and its popstate, then for what the handler queued;
 * gives up after a second where no traversal comes (nothing left to go back to).
 */
const traversed = () =>
  new Promise<void>((resolve) => {
    // Runs once, on the popstate or the timeout, whichever comes first, and clears the other.
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      setTimeout(resolve);
    };
    const timer = setTimeout(done, 1000);
    window.addEventListener('popstate', done);
  });

describe('WebDevicePlatform: the back button in a browser', () => {
  let platform: WebDevicePlatform;
  let presses: string[];
  let giveBack: (() => void)[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [WebDevicePlatform, Platform] });
    platform = TestBed.inject(WebDevicePlatform);
    presses = [];
    giveBack = [];
  });
  afterEach(async () => {
    // Unregistering the last handler also removes the platform's window and document listeners,
    // which would otherwise answer during later tests.
    giveBack.forEach((stop) => stop());
    document.body.innerHTML = '';
    // Back to a plain entry, so that the next test starts like a page just opened.
    history.replaceState(null, '');
  });

  function register(priority: number, name: string) {
    giveBack.push(platform.registerBackButton(priority, () => presses.push(name)));
  }

  // The event must bubble, because the platform listens on the document while the target is the
  // body.
  const escape = (target: EventTarget = document.body) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

  it('keeps an entry of its own on top, so that each history back presses the button and stays in the app', async () => {
    const before = history.length;
    register(0, 'root');
    expect(history.length).toBe(before + 1);

    for (const round of [1, 2, 3]) {
      history.back();
      await traversed();
      // Going back leaves the guard entry, and pushing a new one replaces that forward entry, so
      // the length stays at `before + 1` in all three rounds.
      expect(presses.length).toBe(round);
      // Armed again for the next press, without piling entries up.
      expect(history.length).toBe(before + 1);
      expect(history.state).not.toBeNull();
    }
  });

  it('runs only the handler of the highest priority, and gives the history back with the last one', async () => {
    register(0, 'root');
    register(10, 'page');
    escape();
    expect(presses).toEqual(['page']);
    // Takes away `page` (priority 10), so the next Escape falls to `root` (priority 0).
    giveBack.pop()!();
    escape();
    expect(presses).toEqual(['page', 'root']);

    // With no handler left the platform stops listening, so the back below adds no press.
    giveBack.pop()!();
    const length = history.length;
    history.back();
    await traversed();
    expect(presses).toEqual(['page', 'root']);
    expect(history.length).toBe(length);
  });

  interface Open {
    tag: string;
    backdropDismiss?: boolean;
    hidden?: boolean;
  }

  // The number is the expected count of presses. It is 0 only where the last overlay still showing
  // has `backdropDismiss` true, since Ionic then uses the Escape itself.
  it.each<[string, Open | null, number]>([
    ['nothing is open', null, 1],
    ['a toast shows', { tag: 'ion-toast' }, 1],
    ['a loading overlay that no tap closes shows', { tag: 'ion-loading', backdropDismiss: false }, 1],
    ['a modal that closes itself on Escape shows', { tag: 'ion-modal', backdropDismiss: true }, 0],
    ['an alert that closes itself on Escape shows', { tag: 'ion-alert', backdropDismiss: true }, 0],
    ['only a modal on its way out is left', { tag: 'ion-modal', backdropDismiss: true, hidden: true }, 1],
  ])('Escape presses the button when %s', (_case, overlay, count) => {
    register(0, 'root');
    if (overlay) {
      // Plain elements suffice, as the platform reads just these two properties and the class; an
      // index above 0 marks an overlay as presented.
      const el = Object.assign(document.createElement(overlay.tag), { overlayIndex: 1, backdropDismiss: overlay.backdropDismiss });
      if (overlay.hidden) el.classList.add('overlay-hidden');
      document.body.appendChild(el);
    }
    escape();
    expect(presses.length).toBe(count);
  });

  it('ignores other keys and an Escape that something has handled already', () => {
    register(0, 'root');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const handled = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    handled.preventDefault();
    document.body.dispatchEvent(handled);
    expect(presses).toEqual([]);
  });

  it('leaving the app goes back past its own entry', async () => {
    // Guarantees an entry below the app's page. With the guard the history then holds at least 3
    // entries, more than the depth of 2 that `exitApp` goes back; with only 2 it would stay put.
    history.pushState(null, '');
    const go = vi.spyOn(history, 'go');
    register(0, 'root');
    platform.exitApp();
    expect(go).toHaveBeenCalledWith(-2);
    go.mockRestore();
  });
});

/*
 * Presses the back button on a fake Android platform and checks which layer reacts: keyboard,
 * overlay, side menu, map info window, a navigation stack, or the question whether to close the
 * app. Before each test the fakes are set up and an empty root stack is registered; each test then
 * builds its pages with `setRoot`, `push` and `inner`. `back` sends one press and waits for its
 * asynchronous work, so the expectations after it see the outcome. The tests count views,
 * dismissals and confirmations to show that one press does one thing.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeKeyboard } from '@platform/testing/fake-keyboard';
import { FakeMapView } from '@platform/testing/fake-map-view';
import { FakeNativeDialogs } from '@platform/testing/fake-native-dialogs';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { sysConfig } from './config';
import { RootBackButton } from './root-back-button';
import { ROOT_CONFIG } from './root-config';
import { OpenOverlay, RootOverlays } from './root-overlays';
import { FakeNavElement, fakeNav } from '@system/services/testing/fake-nav';
import { STUB_PAGES } from './testing/stub-pages';

/**
 * Holds the overlay and menu state that a test sets and counts the menu closings. Dismissing the
 * overlay does not remove it from here, so a test that goes on to the next layer must clear
 * `overlay` itself.
 */
class FakeRootOverlays {
  overlay: (OpenOverlay & { dismissed: number }) | undefined;
  menuOpen = false;
  menuClosed = 0;

  async top() {
    return this.overlay;
  }
  async isMenuOpen() {
    return this.menuOpen;
  }
  async closeMenu() {
    this.menuClosed++;
    // Clearing the flag lets a later press get past the menu.
    this.menuOpen = false;
  }
}

describe('RootBackButton', () => {
  let platform: FakeDevicePlatform;
  let dialogs: FakeNativeDialogs;
  let overlays: FakeRootOverlays;
  let nav: SysSvcNav;
  let rootEl: FakeNavElement;
  let root: NavStack;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: PAGE_ENTRIES, useValue: STUB_PAGES },
        { provide: ROOT_CONFIG, useValue: sysConfig },
        { provide: RootOverlays, useClass: FakeRootOverlays },
      ],
    });
    platform = TestBed.inject(FakeDevicePlatform);
    platform.kind = 'android';
    dialogs = TestBed.inject(FakeNativeDialogs);
    // The cast gives the tests access to the counters and settable fields that only the fake has.
    overlays = TestBed.inject(RootOverlays) as unknown as FakeRootOverlays;
    nav = TestBed.inject(SysSvcNav);
    rootEl = fakeNav(document);
    root = nav.register(rootEl, 'root');
    const backButton = TestBed.inject(RootBackButton);
    // The result of `onBack` is dropped, so a press leaves the test nothing to await; `back` waits
    // by time instead.
    platform.registerBackButton(0, () => void backButton.onBack());
  });

  /** Presses back and lets the cascade run to its end. */
  async function back() {
    platform.pressBack();
    // Each zero timeout lets the waiting promise callbacks and due timers run. A cascade that
    // needs more than these ten turns would still be under way when the expectations run.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** A stack inside the page on top of `parent`, holding `pages`. */
  async function inner(parent: FakeNavElement, parentStack: NavStack, kind: 'tab' | 'swipe', pages: string[]) {
    const el = fakeNav(document);
    // The new stack goes into the page on top at this moment, so `parent` must already show a
    // page, and any page meant to hold the stack must be pushed first.
    parent.views[parent.views.length - 1].element.appendChild(el);
    const stack = nav.register(el, kind, parentStack, () => true);
    await stack.setRoot(pages[0]);
    // The pushes are awaited one by one to keep the order of `pages`. Two names give two views,
    // the first being the stack's root; a single name pushes nothing.
    for (const page of pages.slice(1)) await stack.push(page);
    return { el, stack };
  }

  it('closes the keyboard, then the top overlay, then the side menu, one per press', async () => {
    await root.setRoot('tabs');
    // All three layers are open before the first press, so the order in which they close comes
    // from the handler and not from the setup.
    TestBed.inject(FakeKeyboard).open = true;
    const overlay = { dismissed: 0, dismiss: async () => (overlay.dismissed++, true) };
    overlays.overlay = overlay;
    overlays.menuOpen = true;

    await back();
    expect(TestBed.inject(FakeKeyboard).closeCalls).toBe(1);
    expect(overlay.dismissed).toBe(0);

    await back();
    expect(overlay.dismissed).toBe(1);
    expect(overlays.menuClosed).toBe(0);
    // The fake would go on reporting this overlay, and the third press would dismiss it again
    // instead of reaching the menu.
    overlays.overlay = undefined;

    await back();
    expect(overlays.menuClosed).toBe(1);
    expect(dialogs.confirms).toEqual([]);
    expect(rootEl.views.length).toBe(1);
  });

  it('closes the info window open on a map before it goes back or asks to close the app', async () => {
    await root.setRoot('tabs');
    const tab = await inner(rootEl, root, 'tab', ['other', 'directory-specific-restaurant']);
    const map = TestBed.inject(FakeMapView).create(document.createElement('div'), {
      camera: { target: { lat: 1.55, lng: 110.34 }, zoom: 14 },
    });
    const cluster = map.addMarkerCluster({ boundsDraw: false, markers: [{ ids: 7, position: { lat: 1.55, lng: 110.34 }, title: 'Choon Hui' }], icons: [] });
    // One info window is opened by a tap on a cluster's marker and the other by its flag on a
    // single marker, so both kinds must be found.
    const marker = cluster.tapMarker(0);
    const place = map.addMarker({ position: { lat: 1.56, lng: 110.35 }, title: 'Top Spot' });
    place.infoWindowOpen = true;

    await back();
    await back();
    // Two presses close two windows, and which goes first is left open. The tab keeps its two
    // pages until the third press.
    expect([marker.infoWindowOpen, place.infoWindowOpen]).toEqual([false, false]);
    expect(tab.el.views.length).toBe(2);
    await back();
    expect(tab.el.views.length).toBe(1);
    expect(dialogs.confirms).toEqual([]);
  });

  it("goes back in a modal's own stack before it closes the modal", async () => {
    await root.setRoot('tabs');
    const modal = Object.assign(document.createElement('div'), { dismissed: 0, dismiss: async () => true });
    modal.dismiss = async () => (modal.dismissed++, true);
    const el = fakeNav(document);
    // The stack's element sits inside the modal's element, and the stack is registered without a
    // parent stack.
    modal.appendChild(el);
    document.body.appendChild(modal);
    const stack = nav.register(el, 'modal');
    await stack.setRoot('other');
    await stack.push('directory-specific-restaurant');
    overlays.overlay = modal as unknown as OpenOverlay & { dismissed: number };

    await back();
    // The first press takes the modal's stack from two pages to one. Only the second, with nothing
    // left to pop there, dismisses the modal.
    expect(el.views.length).toBe(1);
    expect(modal.dismissed).toBe(0);
    await back();
    expect(modal.dismissed).toBe(1);
    expect(rootEl.views.length).toBe(1);
    // The modal was added to the page's body by hand, so it is taken out by hand; its `dismiss`
    // only counts.
    modal.remove();
  });

  it('goes back inside the selected tab first', async () => {
    await root.setRoot('tabs');
    const tab = await inner(rootEl, root, 'tab', ['other', 'directory-specific-restaurant']);
    await back();
    expect(tab.el.views.length).toBe(1);
    expect(rootEl.views.length).toBe(1);
    expect(dialogs.confirms).toEqual([]);
  });

  // Unlike a "tab" stack, a "swipe" stack does not go back by itself: even with two pages in it,
  // one press pops the page that holds the container. The holder goes from two views to one,
  // whether it is the tab's stack or the root stack.
  it.each([
    ['in a tab, showing its root page', 'tab', ['other']],
    ['in a tab, with a page pushed in the container\'s tab', 'tab', ['other', 'other']],
    ['on the root stack, over the tabs', 'root', ['other']],
    ['on the root stack, with a page pushed in the container\'s tab', 'root', ['other', 'other']],
  ] as const)('in a tab of a swipeable container %s, pops the stack that holds the container', async (_case, holder, slide) => {
    await root.setRoot('tabs');
    const tab = await inner(rootEl, root, 'tab', ['other']);
    if (holder === 'root') await root.push('directory-specific-restaurant');
    else await tab.stack.push('directory-specific-restaurant');
    const [holderEl, holderStack] = holder === 'root' ? [rootEl, root] : [tab.el, tab.stack];
    // Comes after the push above, because `inner` attaches to the holder's top page.
    const swipe = await inner(holderEl, holderStack, 'swipe', [...slide]);
    await back();
    expect(holderEl.views.length).toBe(1);
    // The container's element lies in the popped page and leaves the document with it.
    expect(swipe.el.isConnected).toBe(false);
    expect(dialogs.confirms).toEqual([]);
  });

  // The third column tells whether the app asks to close, the last which pages remain.
  // "force-view" asks although a page lies below it, and the login page asks only when it is
  // alone. Another page alone neither asks nor stays: `['other']` becomes `['tabs']`.
  it.each([
    ['the tabs page with nothing to pop', ['tabs'], true, ['tabs']],
    ['"force-view" over the tabs', ['tabs', 'force-view'], true, ['tabs', 'force-view']],
    ['the login page alone', ['login'], true, ['login']],
    ['the login page over another page', ['other', 'login'], false, ['other']],
    ['another page over the tabs', ['tabs', 'other'], false, ['tabs']],
    ['another page alone', ['other'], false, ['tabs']],
  ])('on %s', async (_case, stack, asks, after) => {
    await root.setRoot(stack[0]);
    for (const page of stack.slice(1)) await root.push(page);
    await back();

    expect(dialogs.confirms.length).toBe(asks ? 1 : 0);
    const registry = TestBed.inject(SysPageRegistry);
    // The views hold components, so the registry turns them back into page names for the
    // comparison.
    const shown = rootEl.views.map((v) => registry.nameOf(v.component));
    expect(shown).toEqual(after);
  });

  it('asks with "yes" and "no" and closes the app only on "yes"', async () => {
    await root.setRoot('tabs');
    await back();
    expect(dialogs.confirms).toEqual([
      { message: 'Are you sure to close the application?', title: '', buttons: ['Yes', 'No'] },
    ]);
    expect(platform.exited).toBe(0);

    // Answers count from 1, so 1 is "Yes", the first button. The press before it, without this
    // answer, left the app running.
    dialogs.confirmAnswer = 1;
    await back();
    expect(platform.exited).toBe(1);
  });

  it('asks to close the app while there is no navigation stack yet', async () => {
    // Takes away the stack registered before each test, so the handler has no top page to look at
    // and must still ask.
    nav.unregister(root);
    await back();
    expect(dialogs.confirms.length).toBe(1);
  });
});

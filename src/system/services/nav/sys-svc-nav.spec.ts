/*
 * Drives SysSvcNav with the real registry and fake navigation elements in the test document. Most
 * cases start from `tabsOnRoot`, which builds a root stack showing the tabs page and two tab
 * stacks inside that page's element. The service finds the visible stacks from both the parent
 * links and the DOM nesting, so the fixture has to set up both, and the cases then move pages or
 * switch tabs and read the result from the fakes' `views`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { fakeNav as fakeNavOf } from '../testing/fake-nav';
import { PAGE_PARAMS_KEY } from './page-params';
import { PAGE_ENTRIES, PageEntry } from './page-registry';
import { SysSvcNav } from './sys-svc-nav';

@Component({ template: '' })
class TabsStubPage {}
@Component({ template: '' })
class HomeStubPage {}
@Component({ template: '' })
class DetailStubPage {}

/**
 * Each page has a class of its own, so a view's `component` tells which page it shows.
 */
const ENTRIES: PageEntry[] = [
  { name: 'tabs', load: async () => TabsStubPage },
  { name: 'home', load: async () => HomeStubPage },
  { name: 'detail', load: async () => DetailStubPage },
];

const fakeNav = () => fakeNavOf(document);

describe('SysSvcNav', () => {
  let nav: SysSvcNav;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PAGE_ENTRIES, useValue: ENTRIES }] });
    nav = TestBed.inject(SysSvcNav);
  });

  // The order matters: the tabs page must be on the root stack before its element exists to hold
  // the tab elements. "menu" stays empty, which shows that a selected stack without a page still
  // counts as visible.
  async function tabsOnRoot() {
    const rootEl = fakeNav();
    const root = nav.register(rootEl, 'root');
    await root.setRoot('tabs');
    const tabsHost = rootEl.views[0].element;
    // Both `isSelected` callbacks read this variable on each call, so `select` changes the answer
    // at once without telling the service.
    let selected = 'home';
    const homeEl = fakeNav();
    const menuEl = fakeNav();
    tabsHost.append(homeEl, menuEl);
    const home = nav.register(homeEl, 'tab', root, () => selected === 'home');
    const menu = nav.register(menuEl, 'tab', root, () => selected === 'menu');
    await home.setRoot('home');
    return { root, rootEl, home, menu, homeEl, select: (tab: string) => (selected = tab) };
  }

  it('pushes by name with the parameters wrapped, and reports the active page by name', async () => {
    const { home, homeEl } = await tabsOnRoot();
    // No stack is given, so the page goes to the innermost visible one, the home tab, and becomes
    // its second view.
    await nav.push('detail', { id: 7, name: 'Choon Hui' });
    expect(homeEl.views[1].component).toBe(DetailStubPage);
    expect(homeEl.views[1].params).toEqual({ [PAGE_PARAMS_KEY]: { id: 7, name: 'Choon Hui' } });
    expect(await home.active()).toMatchObject({ name: 'detail', params: { id: 7, name: 'Choon Hui' } });
  });

  it('lists the visible stacks innermost first: the selected tab, then the root', async () => {
    const { root, home, menu, select } = await tabsOnRoot();
    expect(await nav.activeStacks()).toEqual([home, root]);
    select('menu');
    expect(await nav.activeStacks()).toEqual([menu, root]);
  });

  it('leaves the tabs out once a page covers them on the root stack', async () => {
    const { root } = await tabsOnRoot();
    // The page on top of the root stack is now "detail", whose element contains neither tab, so
    // the search ends at the root although "home" is still selected.
    await root.push('detail');
    expect(await nav.activeStacks()).toEqual([root]);
    // With the tabs covered, the default target is the root stack, so this pop uncovers them.
    await nav.pop();
    expect(await root.activeName()).toBe('tabs');
  });

  it('finds the stack that holds an element, and forgets stacks that are unregistered', async () => {
    const { root, home, homeEl } = await tabsOnRoot();
    // The root element contains this page too; the nearest stack around it wins.
    expect(nav.stackOf(homeEl.views[0].element)).toBe(home);
    // Stacks whose parent is the removed one go with it, so no tab is left as a target and the
    // push below answers false.
    nav.unregister(root);
    expect(nav.root).toBeNull();
    expect(nav.stackOf(homeEl.views[0].element)).toBeNull();
    expect(await nav.push('detail')).toBe(false);
  });

  it('sets the root of the root stack by default', async () => {
    const { rootEl } = await tabsOnRoot();
    // Unlike `push` and `pop`, `setRoot` without a stack goes to the root stack, even while a tab
    // is the innermost one.
    await nav.setRoot('home');
    expect(rootEl.views.map((v) => v.component)).toEqual([HomeStubPage]);
  });

  it('starts over on a tab once for pages that ask at the same moment, and again when asked later', async () => {
    const { root, rootEl, home } = await tabsOnRoot();
    await home.push('detail');
    await root.push('detail');
    // Spied on only now, so that the call that built the fixture is not counted.
    const setRoot = vi.spyOn(rootEl, 'setRoot');
    // The second call finds the first still under way and gets the same promise. Once that settles
    // it is cleared, so the later call without a tab starts afresh.
    await Promise.all([nav.startOverOnTab('directory'), nav.startOverOnTab('directory')]);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(rootEl.views.map((v) => [v.component, v.params])).toEqual([[TabsStubPage, { [PAGE_PARAMS_KEY]: { tabId: 'directory' } }]]);
    await nav.startOverOnTab();
    expect(setRoot).toHaveBeenCalledTimes(2);
    expect(rootEl.views[0].params).toEqual({ [PAGE_PARAMS_KEY]: {} });
  });
});

/*
 * Checks SysPageRegistry against a small table of pages, with the debug flag as the main thing
 * that varies. `setup` puts both into the TestBed and injects the registry, whose constructor
 * reads the table at that moment, so providers have to be complete before the first inject. From
 * there the cases load pages by name, ask for the name of a loaded class, and pass link parameters
 * through `linkParams`, where null means the link is refused.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DEBUG_BUILD, PAGE_ENTRIES, PageEntry, SysPageRegistry, idParams } from './page-registry';

/**
 * The stub class behind every entry. The registry maps a class to one name, so with a shared class
 * the page that finishes loading last decides what `nameOf` answers.
 */
@Component({ template: '' })
class APage {}

/**
 * "rate-modal" leaves `linkable` out, which counts as refused. "gallery" is linkable on purpose,
 * so that `debugOnly` alone is what keeps links away from it.
 */
const ENTRIES: PageEntry[] = [
  { name: 'tabs', load: async () => APage, linkable: true },
  {
    name: 'directory-specific-restaurant',
    load: async () => APage,
    linkable: idParams('id'),
    appOnlyParams: ['tempData'],
  },
  { name: 'voucher', load: async () => APage, linkable: true, appOnlyParams: ['preview'] },
  { name: 'rate-modal', load: async () => APage },
  { name: 'gallery', load: async () => APage, linkable: true, debugOnly: true },
];

function setup(debug: boolean) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_ENTRIES, useValue: ENTRIES },
      { provide: DEBUG_BUILD, useValue: debug },
    ],
  });
  return TestBed.inject(SysPageRegistry);
}

describe('SysPageRegistry', () => {
  it('loads pages by name and remembers the name of the loaded class', async () => {
    const registry = setup(false);
    const component = await registry.load('tabs');
    expect(registry.nameOf(component)).toBe('tabs');
    await expect(registry.load('nope')).rejects.toThrow(/Unknown page "nope"/);
  });

  // `load` runs without a pause up to its first await, so the companions in `loadsWith` are
  // started before the page's own code, all within the one call.
  it('starts loading the pages that open with a page beside its own code, whether or not they load', async () => {
    const loads: string[] = [];
    const entry = (name: string, loadsWith?: string[], fails = false): PageEntry => ({
      name,
      loadsWith,
      load: async () => {
        // The name is noted before the failure, so a page that cannot load still shows up as
        // started.
        loads.push(name);
        if (fails) throw new Error(`no ${name}`);
        return APage;
      },
    });
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_ENTRIES, useValue: [entry('tabs', ['home', 'menu']), entry('home'), entry('menu', undefined, true)] }],
    });
    const registry = TestBed.inject(SysPageRegistry);
    const tabs = registry.load('tabs');
    // Read before anything is awaited: the order shows that "tabs" did not wait for "home" or
    // "menu" to arrive.
    expect(loads).toEqual(['home', 'menu', 'tabs']);
    // "home" resolves to the same class and sets its name first; "tabs" finishes after it and
    // overwrites that. The rejection of "menu" is swallowed inside `load`, so it does not reach
    // "tabs".
    expect(registry.nameOf(await tabs)).toBe('tabs');
  });

  it('keeps developer pages out of release builds', async () => {
    expect(setup(false).has('gallery')).toBe(false);
    await expect(TestBed.inject(SysPageRegistry).load('gallery')).rejects.toThrow();
    // A TestBed that has already injected something refuses new providers, so it has to be reset
    // before the second `setup`.
    TestBed.resetTestingModule();
    expect(setup(true).has('gallery')).toBe(true);
  });

  // The refused ids fail `isId` in different ways: 2 ** 53 is 9007199254740992, one above the
  // largest safe integer, -4 is below zero, 4.5 is not whole, and the text "1e21" holds a
  // character that is not a digit.
  it.each([
    ['a linkable page keeps its parameters', 'tabs', { tabId: 'directory' }, { tabId: 'directory' }],
    ['parameters that are not an object become empty', 'tabs', 'oops', {}],
    ['an id of digits passes', 'directory-specific-restaurant', { id: '42', name: 'Kopitiam' }, { id: '42', name: 'Kopitiam' }],
    ['a numeric id passes', 'directory-specific-restaurant', { id: 42 }, { id: 42 }],
    ['an id that is a path is refused', 'directory-specific-restaurant', { id: '../admin' }, null],
    ['an id of 1e21 is refused', 'directory-specific-restaurant', { id: 1e21 }, null],
    ['an id beyond the exact whole numbers is refused', 'directory-specific-restaurant', { id: 2 ** 53 }, null],
    ['a negative id is refused', 'directory-specific-restaurant', { id: -4 }, null],
    ['a fractional id is refused', 'directory-specific-restaurant', { id: 4.5 }, null],
    ['an id text with an exponent is refused', 'directory-specific-restaurant', { id: '1e21' }, null],
    ['the largest exact id passes', 'directory-specific-restaurant', { id: 2 ** 53 - 1 }, { id: 2 ** 53 - 1 }],
    [
      'a record only the app makes is dropped',
      'directory-specific-restaurant',
      { id: 7, name: 'Kopitiam', tempData: { logo: 'https://evil.test/x.png', rating: 5 } },
      { id: 7, name: 'Kopitiam' },
    ],
    ['each page drops its own app-only records', 'voucher', { id: 3, preview: { price: 0 }, tempData: 1 }, { id: 3, tempData: 1 }],
    ['an overlay is never opened by a link', 'rate-modal', {}, null],
    ['a developer page is never opened by a link', 'gallery', {}, null],
    ['an unknown page is refused', 'nope', {}, null],
  ])('link parameters: %s', (_title, name, params, expected) => {
    // The debug build is used so that "gallery" exists here: its null comes from the link rule and
    // not from the page being absent.
    expect(setup(true).linkParams(name, params)).toEqual(expected);
  });

  it('refuses a name registered twice', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_ENTRIES, useValue: [ENTRIES[0], ENTRIES[0]] }],
    });
    // The check sits in the constructor, so the error comes out of the inject call, which has to
    // be wrapped in a function to be caught.
    expect(() => TestBed.inject(SysPageRegistry)).toThrow(/registered twice/);
  });
});

/*
 * Checks how a link named by a server record becomes a pushed page. The raw parameters are first
 * read into an object, then the registry decides whether the page may be opened with them, and
 * only then does the stack change. The tests use a fake navigation with a page already open, so
 * that a refusal shows as an unchanged stack.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNav, provideFakeNav, stubPages } from '../testing/fake-nav';
import { pageLinkParams, SysPageLinks } from './page-link';
import { PageEntry, idParams } from './page-registry';

describe('page links named by server records', () => {
  // Unreadable input gives an empty object, not an error; whether a page can do without parameters
  // is left to the registry's check.
  it.each([
    ['an object', { id: 3 }, { id: 3 }],
    ['the JSON text of one', '{"id":3,"name":"Choon Hui"}', { id: 3, name: 'Choon Hui' }],
    ['text that is not JSON', '{"id": 7, type', {}],
    ['JSON of a list', '[1,2]', {}],
    ['JSON of a number', '42', {}],
    ['nothing', undefined, {}],
    ['an empty text', '', {}],
  ])('reads %s as parameters', (_case, raw, params) => {
    expect(pageLinkParams(raw)).toEqual(params);
  });

  // Only "shop" is given a `linkable` check here.
  const PAGES: PageEntry[] = [
    ...stubPages(['tabs', 'write-post']),
    { ...stubPages(['shop'])[0], linkable: idParams('id') },
  ];

  async function setup() {
    TestBed.configureTestingModule({ providers: [provideFakeNav(PAGES)] });
    const nav = new FakeNav();
    const stack = nav.stack('root');
    await nav.open(stack, 'tabs');
    return { nav, stack, links: TestBed.inject(SysPageLinks) };
  }

  it.each([
    ['a linkable page with checked parameters', 'shop', '{"id": 5}', true],
    ['a linkable page whose parameters fail the check', 'shop', '{"id": "5; drop"}', false],
    ['a page links may not open', 'write-post', '{}', false],
    ['a page that does not exist', 'nowhere', '{}', false],
    ['no page', '', '{}', false],
  ])('opens %s: %s', async (_case, page, params, opens) => {
    const { nav, stack, links } = await setup();
    expect(await links.open(page, params, stack)).toBe(opens);
    // The stack is compared as well as the returned value, so a link that reports a refusal but
    // still pushes its page would fail.
    expect(nav.names(stack)).toEqual(opens ? ['tabs', page] : ['tabs']);
    if (opens) expect(nav.topParams(stack)).toEqual({ id: 5 });
  });
});

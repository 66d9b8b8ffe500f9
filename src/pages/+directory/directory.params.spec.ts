/*
 * Runs link parameters through the registry with the real directory page list, so the wiring of
 * `linkable` is tested together with the checks in `directoryLink`.
 */
import { TestBed } from '@angular/core/testing';

import { PAGE_ENTRIES, PageParams, SysPageRegistry } from '@system/services/nav/page-registry';

import { DIRECTORY_PAGES } from './directory.pages';

describe('directory links', () => {
  // Configures the test module and then injects from it, so call it once per test: TestBed refuses
  // to be configured again after its first injection.
  const linked = (name: string, params: PageParams) => {
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: DIRECTORY_PAGES }] });
    return TestBed.inject(SysPageRegistry).linkParams(name, params);
  };

  // Each row is a case name, the input and the expected result. A filter left with no valid key is
  // omitted whole, which is why an unknown sort and code give `{}`.
  it.each<[string, PageParams, PageParams]>([
    ['halal restaurants', { explore_id: 3 }, { explore_id: 3 }],
    ['an explore id of digits', { explore_id: '2' }, { explore_id: '2' }],
    ['an explore id that is no id', { explore_id: '3/../me' }, {}],
    ['nearby', { filter: { sort: 'nearby' } }, { filter: { sort: 'nearby' } }],
    ['new listings, code as a number', { filter: { sort_by: 4 } }, { filter: { sort_by: '4' } }],
    ['an unknown sort and code', { filter: { sort: 'random', sort_by: '9' } }, {}],
    [
      'one cuisine, with what a link may not carry dropped',
      { filter: { filter_deep: { cuisine: [{ id: '3', title: 'Western', html: '<b>' }], time_open: 'later' } }, other: 1 },
      { filter: { filter_deep: { cuisine: [{ id: '3', title: 'Western' }] } } },
    ],
  ])('"directory" keeps only checked parameters: %s', (_case, params, allowed) => {
    expect(linked('directory', params)).toEqual(allowed);
  });

  // Null refuses the link altogether, unlike `{}`, which merely carries no parameters.
  it.each(['directory-specific-explore', 'directory-explore-modal', 'directory-filter'])('"%s" is never linkable', (name) => {
    expect(linked(name, { id: 2 })).toBeNull();
  });
});

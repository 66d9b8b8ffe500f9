/*
 * Checks that a page can read its parameters from `ngOnInit` on, whichever way it is opened:
 * pushed, set as root, presented as a modal or created directly by a test. The detail page stores
 * itself and a copy of its parameters in a shared list when it starts, and the tests read that
 * list afterwards. A second page reads too early on purpose, to show that this throws.
 */
import { Component, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakeNav } from '../testing/fake-nav';
import { RootNavHostComponent } from '../testing/root-nav-host';
import { injectPageParams } from './page-params';
import { PageEntry } from './page-registry';
import { SysSvcNav } from './sys-svc-nav';

interface DetailParams {
  id: number;
  name: string;
}

/** Every detail page created, with the parameters it saw when it started. */
const opened: { page: DetailPage; atInit: Partial<DetailParams> }[] = [];

@Component({ selector: 'page-detail', template: '<p>{{ params.name }}</p>' })
class DetailPage implements OnInit {
  /**
   * The field must be called `params`, the key under which `wrapParams` packs the object; under
   * another name the framework's copy would miss it.
   */
  readonly params = injectPageParams<DetailParams>();
  ngOnInit(): void {
    // The spread takes a snapshot at this moment, so parameters that arrived only later would not
    // make the test pass.
    opened.push({ page: this, atInit: { ...this.params } });
  }
}

@Component({ selector: 'page-eager', template: '' })
class EagerPage {
  readonly params = injectPageParams<DetailParams>();
  /**
   * A field initialiser still runs in the injection context, so this read makes the parameter
   * proxy throw.
   */
  readonly id = this.params.id;
}

const ENTRIES: PageEntry[] = [{ name: 'detail', load: async () => DetailPage }];
const CAFE = { id: 7, name: 'Choon Hui Cafe' };

describe('page parameters', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The list is shared by the tests and emptied in place, since they count on its first entry
    // being their own.
    opened.length = 0;
    warn = vi.spyOn(console, 'warn');
  });

  function setup(params?: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideFakeNav(ENTRIES, params)] });
    const fixture = TestBed.createComponent(RootNavHostComponent);
    fixture.detectChanges();
    return { fixture, svcNav: TestBed.inject(SysSvcNav) };
  }

  it.each([
    ['pushed on a navigation stack', (nav: SysSvcNav) => nav.push('detail', CAFE)],
    ['set as a stack root', (nav: SysSvcNav) => nav.setRoot('detail', CAFE)],
    ['presented as a modal page', (nav: SysSvcNav) => nav.openModal('detail', CAFE)],
  ])('reach a page %s from its start, the same object the stack reports', async (_case, open) => {
    const { svcNav } = setup();
    // This root page is opened without parameters and becomes `opened[0]`, which must see an empty
    // object; the page under test is the last entry.
    await svcNav.setRoot('detail');
    await open(svcNav);

    const { page, atInit } = opened.at(-1)!;
    expect(atInit).toEqual(CAFE);
    expect(page.params).toEqual(CAFE);
    expect(opened[0].atInit).toEqual({});
    // The whole document is searched, not just the fixture's element, and the root page's own
    // empty paragraph may be among the results.
    const drawn = [...document.querySelectorAll('page-detail p')].map((p) => p.textContent);
    expect(drawn).toContain('Choon Hui Cafe');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('NavParams');
  });

  it('come from the test fake as from the framework: from the start, never in the constructor', () => {
    setup(CAFE);
    // No navigation creates this page, so nothing sets its field from outside: the values come
    // through the injector, from what `setup` handed to the fake.
    const fixture = TestBed.createComponent(DetailPage);
    fixture.detectChanges();
    expect(opened[0].atInit).toEqual(CAFE);
    expect(fixture.nativeElement.textContent).toContain('Choon Hui Cafe');
    // The error is raised while the component is being constructed, so creating it is enough and
    // no change detection is needed.
    expect(() => TestBed.createComponent(EagerPage)).toThrow(/read them from ngOnInit on/);
  });
});

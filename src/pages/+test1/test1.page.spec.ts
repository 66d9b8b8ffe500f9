/*
 * Renders the page over a fake navigation and checks when its refresh button may push, then its
 * slides and its picture. Each case goes through `open`, which makes the root stack, lets the case
 * build its parameters from that stack and only then creates the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeImageViewer } from '@platform/testing/fake-image-viewer';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { PageParams } from '@system/services/nav/page-registry';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { Test1Page } from './test1.page';

describe('Test1Page', () => {
  let nav: FakeNav;
  let root: NavStack;

  async function open(params: (root: NavStack) => PageParams) {
    // Filled once the stacks exist; the page reads its parameters later.
    const given: PageParams = {};
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['tabs', 'DiscoverySpecificDiscoveryTabsPage']), given),
      ],
    });
    nav = new FakeNav();
    root = nav.stack('root');
    await nav.open(root, 'tabs');
    // Fills the object in place, because the providers already hold this same one; a new object
    // would not reach the page.
    Object.assign(given, params(root));
    const fixture = TestBed.createComponent(Test1Page);
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string, (root: NavStack) => PageParams, string[]]>([
    ['one of the app’s stacks: the reader at article 125', (r) => ({ rootNavCtrl: r }), ['tabs', 'DiscoverySpecificDiscoveryTabsPage']],
    ['none given: nothing', () => ({}), ['tabs']],
    ['a look-alike object: nothing', (r) => ({ rootNavCtrl: { push: r.push.bind(r), el: r.el } }), ['tabs']],
    ['a stack the app no longer holds: nothing', (r) => ({ rootNavCtrl: new NavStack(r.el, 'tab', null, {} as never) }), ['tabs']],
  ])('refresh with %s', async (_case, params, names) => {
    // The look-alike has a working `push` and the right element but is no `NavStack`. The last row
    // is a real `NavStack` on the root's element, yet the app's lookup for that element gives
    // `root`, a different object, so it is turned down too.
    const fixture = await open(params);
    await fixture.componentInstance.refresh();
    expect(nav.names(root)).toEqual(names);
  });

  it('draws nine dots and shows its picture in the image viewer', async () => {
    const fixture = await open(() => ({}));
    // Three colours, repeated three times.
    expect(fixture.nativeElement.querySelectorAll('.swiper-slide .dot').length).toBe(9);
    (fixture.nativeElement.querySelector('.picture') as HTMLElement).click();
    expect(TestBed.inject(FakeImageViewer).shown).toEqual([{ url: 'assets/image/yumbrel.png' }]);
  });
});

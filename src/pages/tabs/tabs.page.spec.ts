import { TABS, landingTab } from './tabs.page';

describe('TabsPage landing tab', () => {
  it('has the five tabs in order with their icons', () => {
    expect(TABS.map((t) => [t.root, t.icon])).toEqual([
      ['home', 'home'],
      ['directory', 'restaurant'],
      ['discovery', 'newspaper'],
      ['delivery', 'pizza'],
      ['menu', 'menu'],
    ]);
  });

  it.each([
    [undefined, 'home', false],
    ['', 'home', false],
    ['directory', 'directory', false],
    ['menu', 'menu', false],
    ['voucher', 'home', true],
  ])('tabId %j lands on %s (unknown: %s)', (tabId, root, unknown) => {
    expect(landingTab(tabId)).toEqual({ root, unknown });
  });
});

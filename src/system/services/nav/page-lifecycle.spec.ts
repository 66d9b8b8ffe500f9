/*
 * Plays sequences of page events, some from the screen framework and some from a container that
 * shows or hides the page, and compares what the page's own listeners heard. Framework steps go
 * through `admit` and are dispatched here only when it lets them through; container steps go
 * through `fire`, which dispatches by itself. Both share the record of the page's last event, so
 * the order of the steps decides the result.
 */
import { PAGE_LIFECYCLE, PageLifecycle, PageLifecycleEvent } from './page-lifecycle';

/**
 * "framework, hidden" is a framework event that arrives while the container hides the page's
 * stack; it becomes the third argument of `admit`, which looks at it for entrances only.
 */
type Step = [by: 'framework' | 'container' | 'framework, hidden', event: PageLifecycleEvent];

describe('PageLifecycle', () => {
  /** Plays the steps on one page; returns what the page itself heard. */
  function play(steps: Step[]): string[] {
    const lifecycle = new PageLifecycle();
    const page = document.createElement('div');
    const heard: string[] = [];
    // The listeners sit on the page element itself, because `fire` dispatches events that do not
    // bubble.
    for (const type of PAGE_LIFECYCLE) page.addEventListener(type, () => heard.push(type.replace('ionView', '')));
    for (const [by, event] of steps) {
      if (by === 'container') {
        lifecycle.fire(page, event);
        continue;
      }
      // The framework's own event, as the page's stack lets it through.
      const { hear, thenLeave } = lifecycle.admit(page, event, by === 'framework, hidden');
      if (hear) page.dispatchEvent(new CustomEvent(event));
      // The page finished entering where nobody sees it, so both leave events follow at once.
      // `admit` has already recorded the entrance, without which `fire` would find no leave due.
      if (thenLeave) [...hide].forEach(([, leave]) => lifecycle.fire(page, leave));
    }
    return heard;
  }

  const shownByFramework: Step[] = [
    ['framework', 'ionViewWillEnter'],
    ['framework', 'ionViewDidEnter'],
  ];
  // "Will" has to come before "did": `fire` lets the second half through only after a first half
  // that it dispatched itself.
  const hide: Step[] = [
    ['container', 'ionViewWillLeave'],
    ['container', 'ionViewDidLeave'],
  ];
  const show: Step[] = [
    ['container', 'ionViewWillEnter'],
    ['container', 'ionViewDidEnter'],
  ];

  // In the row hidden while still entering, the last event is the framework's WillEnter, so both
  // container steps are not due and do nothing. The hidden DidEnter is then heard, because its
  // first half was, and the two leaves follow, which makes four events. A page with no record at
  // all hears nothing from its container, as the framework will announce it.
  it.each<[string, Step[], string[]]>([
    ['hidden and shown again by its container', [...shownByFramework, ...hide, ...show], ['WillEnter', 'DidEnter', 'WillLeave', 'DidLeave', 'WillEnter', 'DidEnter']],
    ['shown by its container while it is shown', [...shownByFramework, ...show], ['WillEnter', 'DidEnter']],
    ['hidden twice', [...shownByFramework, ...hide, ...hide], ['WillEnter', 'DidEnter', 'WillLeave', 'DidLeave']],
    ['not yet entered by the framework (its root is being set)', [...show, ...hide], []],
    [
      'shown by its container while the framework is still entering it',
      [['framework', 'ionViewWillEnter'], ...show, ['framework', 'ionViewDidEnter']],
      ['WillEnter', 'DidEnter'],
    ],
    [
      'hidden by its container while the framework is still entering it',
      [['framework', 'ionViewWillEnter'], ...hide, ['framework, hidden', 'ionViewDidEnter']],
      ['WillEnter', 'DidEnter', 'WillLeave', 'DidLeave'],
    ],
    [
      'entered by the framework where its container hides it, then shown',
      [['framework, hidden', 'ionViewWillEnter'], ['framework, hidden', 'ionViewDidEnter'], ...show],
      ['WillEnter', 'DidEnter'],
    ],
    [
      'left by the framework after its container hid it',
      [...shownByFramework, ...hide, ['framework', 'ionViewWillLeave'], ['framework', 'ionViewDidLeave']],
      ['WillEnter', 'DidEnter', 'WillLeave', 'DidLeave'],
    ],
    [
      'shown while the framework is leaving it',
      [...shownByFramework, ['framework', 'ionViewWillLeave'], ...show, ['framework', 'ionViewDidLeave']],
      ['WillEnter', 'DidEnter', 'WillLeave', 'DidLeave'],
    ],
  ])('a page %s hears each event once per show', (_case, steps, heard) => {
    expect(play(steps)).toEqual(heard);
  });
});

/*
 * Checks the skeleton placeholders through their rendered DOM. One host page holds a signal for
 * each input under test, and its `kind` signal chooses which placeholder is on screen. A test
 * passes the state it needs to `render`, which sets the signals and runs change detection, and
 * then counts elements by class. The counts show how loose inputs (numbers, text, booleans) are
 * read and which defaults apply when an input gives no usable value.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FeedLoadingPh } from './feed-loading-ph';
import { SysDrtLoadingPhAvatarList } from './sys-drt-loading-ph-avatar-list';
import { SysDrtLoadingPhFeeds } from './sys-drt-loading-ph-feeds';
import { VoucherLoadingPhVoucherList } from './voucher-loading-ph-voucher-list';

/**
 * The avatar case draws two lists side by side, the second without inputs, so that a test can tell
 * per-instance state and defaults apart from the values given to the first.
 */
@Component({
  imports: [SysDrtLoadingPhFeeds, SysDrtLoadingPhAvatarList, VoucherLoadingPhVoucherList, FeedLoadingPh],
  template: `
    @switch (kind()) {
      @case ('feeds') {
        <sys-loading-ph-feeds [_repeat]="repeat()" [_actionCount]="actionCount()" [like]="like()" [avatar]="avatar()" />
      }
      @case ('avatars') {
        <sys-loading-ph-avatar-list [_repeat]="repeat()" [oneLineDesc]="oneLine()" />
        <sys-loading-ph-avatar-list class="second" />
      }
      @case ('voucher') {
        <page-voucher-loading-ph-voucher-list [action]="action()" />
      }
      @case ('feed-page') {
        <page-feed-loading-ph [reply]="action()" />
      }
    }
  `,
})
class HostPage {
  readonly kind = signal('feeds');
  /**
   * Starts undefined, so a test that leaves it out sees the placeholder's own default count.
   */
  readonly repeat = signal<number | string | undefined>(undefined);
  readonly actionCount = signal<number | string>(3);
  readonly like = signal<unknown>(true);
  readonly avatar = signal<unknown>(false);
  readonly oneLine = signal<unknown>(true);
  /**
   * Serves two cases: the voucher list's `action` and the feed page's `reply`.
   */
  readonly action = signal<unknown>(true);
}

describe('skeleton placeholders', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  // The default root is evaluated at each call, so it follows the fixture of the running test.
  // Passing a narrower root counts within one part, such as a single action row.
  const all = (selector: string, root: ParentNode = fixture.nativeElement) => Array.from(root.querySelectorAll(selector));

  // Signals not named in `state` keep their values, so a second call can change one input while
  // the same placeholder stays on screen.
  function render(state: Partial<Record<keyof HostPage, unknown>>) {
    // `Object.entries` loses the link between a key and its signal's type, hence the cast. Each
    // key has to name a signal of the host, or `.set` fails.
    for (const [key, value] of Object.entries(state)) (host[key as keyof HostPage] as ReturnType<typeof signal>).set(value);
    fixture.detectChanges();
  }

  // No change detection runs here: the first one comes in `render`, after the test's state is set,
  // so nothing is drawn with the initial values first.
  beforeEach(() => {
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
  });

  // Undefined, 0 and "" are falsy and fall back to the default of 3, while the text "5" is
  // converted and counts as 5.
  it.each([
    [undefined, 3],
    [0, 3],
    ['', 3],
    ['5', 5],
    [2, 2],
  ])('feeds: _repeat %j draws %i cards', (repeat, cards) => {
    // A feed card is followed by an action row that is a `.ph-item` too. Without the `:not`, 3
    // cards would count as 6.
    render({ kind: 'feeds', repeat });
    expect(all('.ph-item:not(.ph-actions)')).toHaveLength(cards);
  });

  it.each([
    [undefined, 12],
    ['4', 4],
  ])('avatar list: _repeat %j draws %i rows', (repeat, rows) => {
    render({ kind: 'avatars', repeat });
    expect(all('sys-loading-ph-avatar-list:not(.second) .ph-item')).toHaveLength(rows);
  });

  // The text "true" is deliberately among the values that leave the setting off.
  it.each([
    ['true', 0],
    ['1', 1],
    [1, 1],
    [true, 1],
    ['false', 0],
  ])('feeds: avatar %j → %i avatar per card (only true, 1 and "1" switch a setting on)', (avatar, perCard) => {
    render({ kind: 'feeds', repeat: 1, avatar });
    expect(all('.ph-item:not(.ph-actions) .ph-avatar')).toHaveLength(perCard);
  });

  // Here 0 is a real count and gives no circles, unlike `_repeat`, where 0 means the default. The
  // text "true" leaves the like bar off.
  it.each([
    [3, true, 3, 1],
    ['1', 'true', 1, 0],
    [0, true, 0, 1],
    [0, false, 0, 0],
  ])('feeds: _actionCount %j, like %j → %i circles and %i like bars', (actionCount, like, circles, likes) => {
    render({ kind: 'feeds', repeat: 1, actionCount, like });
    // With `repeat` 1 there is one action row, so the first match is the whole result.
    const actions = fixture.nativeElement.querySelector('.ph-actions');
    expect(all('.ph-avatar', actions)).toHaveLength(circles);
    expect(all('.ph-row.end', actions)).toHaveLength(likes);
  });

  it('avatar list: keeps each row width while it lives, and a second list draws its own', () => {
    // Fixed draws make the widths predictable. The first list takes 0.1, 0.4 and 0.9, and the
    // second list's rows continue the sequence, wrapping round at its end.
    const draws = [0.1, 0.4, 0.9, 0.0, 0.6, 0.2];
    let d = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[d++ % draws.length]);
    render({ kind: 'avatars', repeat: 3 });
    const widths = () =>
      all('sys-loading-ph-avatar-list:not(.second) .ph-row > div:not(.empty)').map((el) => el.className);
    const first = widths();
    // 2 + floor(r × 6), odd rounded up: 0.1 → 2, 0.4 → 4, 0.9 → 8.
    expect(first).toEqual(['w2', 'w4', 'w8']);
    // The text "3" is a new input value with the same count. Widths drawn afresh would come from
    // later numbers of the sequence and could differ from the first three.
    render({ repeat: '3' });
    expect(widths()).toEqual(first);
    const second = fixture.debugElement.children.find((c) => c.nativeElement.classList.contains('second'))!;
    // The second list has no `_repeat`, so it draws its default 12 rows and stores one width for
    // each.
    expect((second.componentInstance as SysDrtLoadingPhAvatarList).key.size).toBe(12);
    // An identity check: the two lists must hold separate maps, or row 0 of one would take its
    // width from row 0 of the other.
    expect((second.componentInstance as SysDrtLoadingPhAvatarList).key).not.toBe(
      (fixture.debugElement.children[0].componentInstance as SysDrtLoadingPhAvatarList).key,
    );
  });

  // The two-line layout has bars of 12, 6 and 4 twelfths. Its fourth bar is an empty spacer, which
  // the selector leaves out.
  it('avatar list: with oneLineDesc "false" each row has three bars', () => {
    render({ kind: 'avatars', repeat: 1, oneLine: 'false' });
    expect(all('sys-loading-ph-avatar-list:not(.second) .ph-row > div:not(.empty)')).toHaveLength(3);
  });

  // The voucher list hands on no count, so there are 3 cards. Their action rows exist even when
  // `action` is false; they are just empty.
  it.each([
    [true, 3, 1],
    [false, 0, 0],
  ])('voucher list: action %s → %i action circles and %i like bars per card', (action, circles, likes) => {
    render({ kind: 'voucher', action });
    const actions = all('.ph-actions');
    expect(actions).toHaveLength(3);
    expect(all('.ph-avatar', actions[0])).toHaveLength(circles);
    expect(all('.ph-row.end', actions[0])).toHaveLength(likes);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('feed page: reply %s → comment cards with avatars, no picture, %i action circles', (reply, circles) => {
    render({ kind: 'feed-page', action: reply });
    const feeds = fixture.nativeElement.querySelector('sys-loading-ph-feeds');
    // The cards' avatars and the action circles share the class `ph-avatar`, so the action rows
    // are excluded here and counted by themselves below.
    expect(all('.ph-item:not(.ph-actions) .ph-avatar', feeds)).toHaveLength(3);
    expect(all('.ph-picture', feeds)).toHaveLength(0);
    expect(all('.ph-avatar', feeds.querySelector('.ph-actions'))).toHaveLength(circles);
  });
});

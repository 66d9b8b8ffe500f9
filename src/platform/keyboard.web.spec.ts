/*
 * Checks WebKeyboard against real focus in the test document, where the focused element alone
 * decides whether the keyboard counts as open. Callbacks come from zero-delay timers, so the tests
 * wait one turn before counting them.
 */
import { TestBed } from '@angular/core/testing';

import { WebKeyboard } from './keyboard.web';

describe('WebKeyboard', () => {
  let keyboard: WebKeyboard;
  const field = (html: string) => {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    return el;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [WebKeyboard] });
    keyboard = TestBed.inject(WebKeyboard);
  });
  afterEach(() => (document.body.innerHTML = ''));

  // The readonly row has an accepted type and fails on readOnly alone; the checkbox fails on its
  // type.
  it.each([
    ['<input type="search">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input readonly>', false],
    ['<button>ok</button>', false],
  ])('%s focused → open %s', (html, open) => {
    field(html);
    expect(keyboard.isOpen()).toBe(open);
  });

  it('closes by taking the focus away, and calls back once it has closed', async () => {
    const input = field('<input type="search">');
    const closed = vi.fn();
    // Registered while the field still has the focus, so this takes the focusout route and not the
    // immediate timer.
    keyboard.onceClosed(closed);
    keyboard.close();
    expect(document.activeElement).not.toBe(input);
    await new Promise((r) => setTimeout(r));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('waits while the focus moves on to another field, and calls back at once when nothing is open', async () => {
    document.body.innerHTML = '<input id="a"><input id="b">';
    const a = document.getElementById('a')!;
    const b = document.getElementById('b')!;
    a.focus();
    const closed = vi.fn();
    keyboard.onceClosed(closed);
    // This fires focusout on the first field, but by the time the timer checks, the second one is
    // active and the wait goes on.
    b.focus();
    await new Promise((r) => setTimeout(r));
    expect(closed).not.toHaveBeenCalled();
    b.blur();
    await new Promise((r) => setTimeout(r));
    expect(closed).toHaveBeenCalledTimes(1);

    const soon = vi.fn();
    keyboard.onceClosed(soon);
    await new Promise((r) => setTimeout(r));
    expect(soon).toHaveBeenCalledTimes(1);
  });
});

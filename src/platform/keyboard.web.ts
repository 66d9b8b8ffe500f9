/*
 * Reads the keyboard's state afresh from the active element at each call, so there is no flag to
 * keep in step. Blurring that element in close fires the focusout that a pending onceClosed
 * listens for.
 */
import { Injectable, NgZone, inject } from '@angular/core';

import { Keyboard } from './keyboard';

/**
 * Compared with the type property, which reads "text" for an input without a type attribute, so a
 * bare input counts.
 */
const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'number', 'password', 'tel', 'url']);

/** The browser: the keyboard counts as open while a text field has the focus. */
@Injectable()
export class WebKeyboard extends Keyboard {
  private readonly zone = inject(NgZone);

  isOpen(): boolean {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement)) return false;
    if (el instanceof HTMLTextAreaElement) return !el.readOnly;
    if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type) && !el.readOnly;
    return el.isContentEditable === true;
  }

  close(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }

  onceClosed(callback: () => void): () => void {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      document.removeEventListener('focusout', onFocusOut, true);
      this.zone.run(callback);
    };
    // Focus may move straight to another field; only a focus that lands nowhere closes it.
    const onFocusOut = () => {
      // Each focusout replaces the pending check, so a quick run of focus changes ends in one look
      // at where the focus settled.
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!this.isOpen()) finish();
      });
    };
    if (this.isOpen()) document.addEventListener('focusout', onFocusOut, true);
    else timer = setTimeout(finish);
    return () => {
      done = true;
      clearTimeout(timer);
      document.removeEventListener('focusout', onFocusOut, true);
    };
  }
}

/*
 * Keeps an open flag from two native events and parks callbacks until the hide event arrives. With
 * the keyboard already closed, a zero-delay timer stands in for that event; both routes end in
 * Angular's zone.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Keyboard as NativeKeyboard } from '@capacitor/keyboard';

import { Keyboard } from './keyboard';

/** The native keyboard, followed through its show and hide events. */
@Injectable()
export class DeviceKeyboard extends Keyboard {
  private readonly zone = inject(NgZone);
  private open = false;
  private readonly closedWaiters = new Set<() => void>();

  constructor() {
    super();
    void NativeKeyboard.addListener('keyboardWillShow', () => (this.open = true));
    void NativeKeyboard.addListener('keyboardDidHide', () => {
      this.open = false;
      const waiting = [...this.closedWaiters];
      this.closedWaiters.clear();
      waiting.forEach((callback) => this.zone.run(callback));
    });
  }

  isOpen(): boolean {
    return this.open;
  }

  close(): void {
    // The flag stays as it is until keyboardDidHide arrives; a rejected hide is swallowed and
    // changes nothing.
    NativeKeyboard.hide().catch(() => undefined);
  }

  onceClosed(callback: () => void): () => void {
    if (this.open) {
      this.closedWaiters.add(callback);
      return () => this.closedWaiters.delete(callback);
    }
    const timer = setTimeout(() => this.zone.run(callback));
    return () => clearTimeout(timer);
  }
}

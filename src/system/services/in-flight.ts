import { Signal, signal } from '@angular/core';

/**
 * One user action (a submit, a payment, a grab, a join…) that runs once at a time. From the first
 * tap until the action is over (its confirm box answered, its reply or failure handled) further
 * taps do nothing: a quick double tap would otherwise open a second confirm box and send the
 * request again. The button binds `busy` to its `disabled` (Ionic's button then carries
 * `aria-disabled`), and the handler goes through `run`, which already refuses the taps that come
 * before the button is drawn disabled.
 *
 * ```ts
 * readonly sending = new InFlight();
 * submit(): Promise<void> { return this.sending.run(() => this.send()); }
 * ```
 * ```html
 * <ion-button [disabled]="sending.busy()" (click)="submit()">
 * ```
 */
export class InFlight {
  private readonly running = signal(false);
  /** True while an action runs. */
  readonly busy: Signal<boolean> = this.running.asReadonly();

  /**
   * Runs `action` unless one runs already; then resolves what it resolves. A tap while one runs
   * resolves at once, without running anything. A failure ends the action too (and rejects), so
   * the button works again.
   */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    try {
      await action();
    } finally {
      this.running.set(false);
    }
  }
}

/** The role of the button that says yes in a confirm box. */
export const CONFIRM_ROLE = 'confirm';

/**
 * Waits for a presented confirm box to close and tells whether the button with role `confirm`
 * closed it, so that the action behind it runs inside the caller's `InFlight` and the box is the
 * only one until it is answered.
 */
export async function confirmed(alert: { onDidDismiss(): Promise<{ role?: string }> }): Promise<boolean> {
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM_ROLE;
}

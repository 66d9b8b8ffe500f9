/*
 * Shows progress as a bar between a spinner and a line of text. The bar's width and the value
 * announced to screen readers both come from clamped, so they cannot disagree. The text is bound
 * as HTML, which Angular sanitizes on the way in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A spinner, a bar filled to `progress` percent, and a line of text under it (`desc`, may hold markup). */
@Component({
  selector: 'sys-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showSpinner) {
      <span class="progress-spinner" aria-hidden="true"></span>
    }
    <div
      class="progress-outer"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="clamped()"
    >
      <div class="progress-inner" [style.width.%]="clamped()"></div>
    </div>
    <h5 class="progress-desc" [innerHTML]="desc()"></h5>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    /* Drawn here: the start-up screen loads no component of the screen framework. */
    .progress-spinner {
      display: inline-block;
      width: 28px;
      height: 28px;
      margin-bottom: 12px;
      border: 3px solid rgba(255, 255, 255, 0.35);
      border-top-color: #fff;
      border-radius: 50%;
      animation: progress-spin 0.9s linear infinite;
    }
    @keyframes progress-spin {
      to {
        transform: rotate(360deg);
      }
    }
    .progress-outer {
      height: 6px;
      border-radius: 3px;
      background: rgba(255, 255, 255, 0.3);
      overflow: hidden;
    }
    .progress-inner {
      height: 100%;
      background: #fff;
      transition: width 0.2s linear;
    }
    .progress-desc {
      margin: 12px 0 0;
      font-size: 0.9rem;
      font-weight: normal;
      color: #fff;
    }
  `,
})
export class SysDrtProgressBar {
  /** Percent done. */
  readonly progress = input(0);
  /** What is happening; the app's own texts, which may hold markup. */
  readonly desc = input('');
  /**
   * A plain field and not an input, so a host's template cannot bind it.
   */
  readonly showSpinner = true;

  /**
   * Keeps the value within the 0 to 100 that the progressbar role declares: 140 gives 100, -5
   * gives 0 and 42.5 stays as it is.
   */
  protected clamped(): number {
    // Number also takes a numeric text that arrives at run time, so '40' counts as 40.
    const value = Number(this.progress());
    // NaN would pass through Math.min and Math.max unchanged and give no usable width, hence the
    // check first. Infinity fails it too and gives 0, not 100.
    return Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
  }
}

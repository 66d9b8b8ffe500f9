import { AfterViewInit, DOCUMENT, Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

import { throttle } from '@system/services/throttle';

const MAX_RETRY = 10;
const RETRY_DELAY_MS = 100;
const THROTTLE_MS = 100;

/**
 * Makes a text area grow with its text: never lower than `minRows` lines and, when `maxRows` is
 * given, never higher than that (it scrolls beyond). Put it on a `textarea` or on the screen
 * framework's `ion-textarea`, whose inner text area may be rendered a little later.
 *
 * ```html
 * <ion-textarea sys-textarea-autoresize [minRows]="2" [maxRows]="5" formControlName="address" />
 * ```
 */
@Directive({
  selector: '[sys-textarea-autoresize]',
  host: {
    '(input)': 'onInput()',
    '(ngModelChange)': 'onModelChange()',
    '(focusin)': 'onFocus()',
  },
})
export class SysDrtTextareaAutoresize implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly doc = inject(DOCUMENT);

  readonly minRows = input<number | null | undefined>(2);
  readonly maxRows = input<number | null | undefined>();
  // The event name is what the pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onResize = output<boolean>();

  private textAreaEl: HTMLTextAreaElement | null = null;
  private currentHeight: number | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /** Measures at once, then at most once per 100 ms while the user types, and once after the last keystroke. */
  readonly adjust = throttle(() => this._adjust(0), THROTTLE_MS);

  ngAfterViewInit(): void {
    this.later(() => this.adjust(), 0);
  }

  ngOnDestroy(): void {
    this.adjust.cancel();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  onInput(): void {
    this.adjust();
  }

  onModelChange(): void {
    this.adjust();
  }

  onFocus(): void {
    this.adjust();
  }

  private _adjust(attempt: number): void {
    if (!this.textAreaEl) {
      const host = this.host.nativeElement;
      this.textAreaEl = host instanceof HTMLTextAreaElement ? host : host.querySelector('textarea');
      if (this.textAreaEl) this.textAreaEl.style.overflow = 'hidden';
    }
    const area = this.textAreaEl;
    if (!area) {
      // Not rendered yet: look again a few times, then leave the area as it is.
      if (attempt < MAX_RETRY) this.later(() => this._adjust(attempt + 1), RETRY_DELAY_MS);
      return;
    }
    const lineHeight = this._getLineHeight(area);
    if (!lineHeight || !area.parentNode) return;

    const height = this.chooseHeight(area, this.contentHeight(area) / lineHeight, lineHeight);
    area.style.height = `${height}px`;
    if (height !== this.currentHeight) {
      this.currentHeight = height;
      this.onResize.emit(true);
    }
  }

  private chooseHeight(area: HTMLTextAreaElement, lines: number, lineHeight: number): number {
    const min = this.minRows();
    const max = this.maxRows();
    if (min && lines <= min) return min * lineHeight;
    if (max && lines >= max) {
      area.style.overflow = 'auto';
      return max * lineHeight;
    }
    area.style.overflow = 'hidden';
    return lines * lineHeight;
  }

  /** The text's full height at the area's width, read from an invisible copy beside it. */
  private contentHeight(area: HTMLTextAreaElement): number {
    const copy = area.cloneNode(true) as HTMLTextAreaElement;
    copy.value = area.value;
    copy.removeAttribute('id');
    copy.removeAttribute('name');
    copy.setAttribute('aria-hidden', 'true');
    copy.tabIndex = -1;
    Object.assign(copy.style, {
      visibility: 'hidden',
      position: 'absolute',
      boxSizing: 'border-box',
      width: `${area.offsetWidth}px`,
      minHeight: '0',
      height: '0',
      overflow: 'auto',
    });
    area.parentNode!.appendChild(copy);
    const height = copy.scrollHeight;
    copy.remove();
    return height;
  }

  /** The area's line height in whole pixels: its own style, else the computed one, else 1.2 × the font size. */
  private _getLineHeight(area: HTMLTextAreaElement): number {
    let lineHeight = parseInt(area.style.lineHeight, 10);
    if (Number.isNaN(lineHeight)) {
      const computed = this.doc.defaultView?.getComputedStyle(area);
      lineHeight = parseInt(computed?.lineHeight ?? '', 10);
      if (Number.isNaN(lineHeight)) lineHeight = Math.floor(1.2 * parseFloat(computed?.fontSize ?? ''));
    }
    return Number.isFinite(lineHeight) ? lineHeight : 0;
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}

export const SysDrtTextareaAutoresizeModule = [SysDrtTextareaAutoresize] as const;

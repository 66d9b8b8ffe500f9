import { Directive, computed, input } from '@angular/core';

import { wholeNumber } from '../loose-flag';

/**
 * The base of the skeleton placeholders: how many items to draw, and bar widths that are random
 * but stay the same for as long as the placeholder lives, so a reload does not make it jump.
 */
@Directive()
export abstract class SysDrtLoadingPhBase {
  /** How many items to draw when the page gives no count. */
  protected defaultRepeat = 3;
  /** The count the page gives: a whole number or its text. Absent, 0 and "" mean "none given". */
  readonly _repeat = input<number | string | null | undefined>(undefined);

  readonly repeat = computed(() => {
    const given = this._repeat();
    const n = given ? wholeNumber(given) : NaN;
    return Number.isFinite(n) && n > 0 ? n : this.defaultRepeat;
  });
  /** 0 … repeat − 1, for `@for`. */
  protected readonly items = computed(() => Array.from({ length: this.repeat() }, (_, i) => i));

  /** Widths already chosen, by key. */
  readonly key = new Map<string | number, number>();

  /** A bar width in twelfths, even, from `min` to `max`; the same key keeps its width. */
  randomWidth(key: string | number, min = 2, max = 8): number {
    const known = this.key.get(key);
    if (known !== undefined) return known;
    let width = min + Math.floor(Math.random() * (max - min));
    if (width % 2) width++;
    this.key.set(key, width);
    return width;
  }
}

import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A calendar day; `month` counts from 1. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

type Part = keyof Day;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day at the start of an ISO 8601 text, or null. */
export function dayOf(text: unknown): Day | null {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) ? { year, month, day } : null;
}

/** "YYYY-MM-DD". */
export function dayText({ year, month, day }: Day): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export const pad = (n: number) => String(n).padStart(2, '0');

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const compare = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * `day` with one part changed: the day cut to the month's length, then the whole moved into
 * [`min`, `max`] where they are known.
 */
export function withPart(day: Day, part: Part, value: number, min: Day | null, max: Day | null): Day {
  const next = { ...day, [part]: value };
  next.day = Math.min(next.day, daysIn(next.year, next.month));
  if (min && compare(next, min) < 0) return { ...min };
  if (max && compare(next, max) > 0) return { ...max };
  return next;
}

/** The choices of each column around `day`: only the days between `min` and `max`. */
export function wheelColumns(day: Day, min: Day | null, max: Day | null): Record<Part, number[]> {
  const years = range(min?.year ?? day.year - 1, max?.year ?? day.year + 1);
  const inFirstYear = !!min && day.year === min.year;
  const inLastYear = !!max && day.year === max.year;
  const months = range(inFirstYear ? min.month : 1, inLastYear ? max.month : 12);
  const inFirstMonth = inFirstYear && day.month === min.month;
  const inLastMonth = inLastYear && day.month === max.month;
  const days = range(inFirstMonth ? min.day : 1, inLastMonth ? max.day : daysIn(day.year, day.month));
  return { day: days, month: months, year: years };
}

/**
 * A date picked on three wheels, "DD MM YYYY", within the bounds given (ISO 8601 texts). It starts
 * at `value` (or the nearest bound, or today); Done hands back the day shown as "YYYY-MM-DD".
 * The host page's texts give "cancel" and "done".
 */
@Component({
  selector: 'page-delivery-date-wheel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="wheel-cancel" (click)="cancelled.emit()">{{ 'cancel' | translate }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="wheel-done" [strong]="true" (click)="picked.emit(text())">{{ 'done' | translate }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      @for (part of parts; track part) {
        <ion-picker-column [class]="'wheel-' + part" [value]="shown()[part]" (ionChange)="set(part, $event.detail.value)">
          @for (n of columns()[part]; track n) {
            <ion-picker-column-option [value]="n">{{ part === 'year' ? n : pad(n) }}</ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
})
export class DeliveryDateWheelComponent {
  readonly value = input<string | undefined>();
  readonly min = input<string | undefined>();
  readonly max = input<string | undefined>();
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  readonly parts: readonly Part[] = ['day', 'month', 'year'];
  get pad() {
    return pad;
  }

  private readonly bounds = computed(() => ({ min: dayOf(this.min()), max: dayOf(this.max()) }));
  protected readonly shown = linkedSignal<Day>(() => {
    const { min, max } = this.bounds();
    const start = dayOf(this.value()) ?? min ?? today();
    return withPart(start, 'day', start.day, min, max);
  });
  protected readonly columns = computed(() => wheelColumns(this.shown(), this.bounds().min, this.bounds().max));
  protected readonly text = computed(() => dayText(this.shown()));

  set(part: Part, value: unknown): void {
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    const { min, max } = this.bounds();
    this.shown.update((day) => withPart(day, part, n, min, max));
  }
}

function today(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

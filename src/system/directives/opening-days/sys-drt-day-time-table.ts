import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SysPipeFn } from '@system/pipes/sys-pipe-fn';

/** One row of a schedule as the server sends it: day codes "1" (Monday) to "7" (Sunday) and their hours. */
export interface OpeningDay {
  day: (string | number)[];
  /** Missing in some server records: the row then shows its days alone. */
  time?: string[];
}

/** The seven day codes in order; a row with exactly these is shown as "Everyday" (code "0"). */
export const EVERYDAY: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];

/** Whether `days` is exactly "1" to "7" in order (texts: the numbers 1 to 7 do not count). */
export function isEveryday(days: readonly unknown[] | null | undefined): boolean {
  return !!days && days.length === EVERYDAY.length && days.every((d, i) => d === EVERYDAY[i]);
}

/** ["0"] for a full week, else the codes as they are, less those that name no day (shown as nothing). */
export function formatDays<T>(days: readonly T[] | null | undefined): readonly (T | string)[] {
  if (isEveryday(days)) return ['0'];
  return Array.isArray(days) ? days.filter((d) => /^[0-7]$/.test(String(d))) : [];
}

/**
 * Opening hours (or a voucher's redemption period) as a two-column table: the days on the left,
 * their hours on the right.
 */
@Component({
  selector: 'sys-day-time-table',
  imports: [TranslatePipe, SysPipeFn],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data(); as rows) {
      <table class="day-time-table">
        <tbody>
          @for (row of rows; track $index) {
            <tr>
              <td class="days">
                @for (code of formatDays | ymFn: row.day; track $index) {
                  <div>{{ '_days.' + code | translate }}</div>
                }
              </td>
              <td class="times">
                @for (time of row.time ?? []; track $index) {
                  <div>{{ time | translate }}</div>
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    }
  `,
  styles: `
    .day-time-table {
      width: 100%;
      border-collapse: collapse;
      font-size: 14px;
    }
    td {
      padding: 6px 0;
      vertical-align: top;
      border-bottom: 1px solid var(--ion-color-light-shade, #e6e6e6);
    }
    tr:last-child td {
      border-bottom: 0;
    }
    .days {
      width: 45%;
      color: var(--ion-color-medium-shade, #666);
    }
    .times {
      text-align: center;
    }
  `,
})
 
export class SysDrtDayTimeTable {
  readonly data = input<readonly OpeningDay[] | null | undefined>();

  readonly formatDays = formatDays;
  readonly isEveryday = isEveryday;
}

export const SysDrtDayTimeTableModule = [SysDrtDayTimeTable] as const;

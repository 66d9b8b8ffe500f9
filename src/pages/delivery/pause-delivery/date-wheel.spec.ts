/*
 * Runs the date wheels inside a small host page that supplies the value and bounds and records
 * what comes back. A test opens the host with a held day, turns wheels by sending the columns'
 * change event, reads the choices from the DOM and then taps a button. The bounds run from late
 * December into February, so the year, month and day columns are each cut short in some case.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DeliveryDateWheelComponent } from './date-wheel';

@Component({
  imports: [DeliveryDateWheelComponent],
  template: `<page-delivery-date-wheel [value]="value()" [min]="min" [max]="max" (picked)="picked.push($event)" (cancelled)="cancelled = cancelled + 1" />`,
})
class HostPage {
  /**
   * Set before the first change detection, so the wheels start from it; undefined stands for no
   * day held yet.
   */
  readonly value = signal<string | undefined>(undefined);
  readonly min = '2026-12-29';
  readonly max = '2027-02-26';
  readonly picked: string[] = [];
  cancelled = 0;
}

describe('DeliveryDateWheelComponent', () => {
  let fixture: ComponentFixture<HostPage>;

  // Ionic's wheels watch which of them is on screen; jsdom draws nothing, so nothing is.
  beforeEach(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    ),
  );
  // Puts the real global back, so the stub does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  function open(value: string | undefined) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
  }

  const column = (part: string) => fixture.nativeElement.querySelector(`ion-picker-column.wheel-${part}`) as HTMLElement;
  const options = (part: string) =>
    Array.from(column(part).querySelectorAll('ion-picker-column-option'), (o) => o.textContent!.trim());
  /** The three wheels as the user reads them: the first and last choice of each, and the one shown. */
  const wheels = () =>
    ['day', 'month', 'year'].map((part) => {
      const all = options(part);
      // A day column running from 01 to 31 and standing on 4 reads "01-31:4". The choices are
      // padded text, while the value after the colon is the column's plain number.
      return `${all[0]}-${all.at(-1)}:${(column(part) as HTMLElement & { value: unknown }).value}`;
    });
  // Sends the event the template listens to, then renders, since a new month or year can change
  // the choices of the other columns.
  const turn = (part: string, value: number) => {
    column(part).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  const tap = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).click();

  // In the fifth case 2027-01-31 turned to month 2 is first cut to the 28th, the length of that
  // February, then moved back to the upper bound, 2027-02-26. In the sixth, year 2026 gives
  // 2026-01-04, which is before the lower bound and so becomes 2026-12-29, leaving December as the
  // one month to choose.
  it.each<[string, string | undefined, [string, number][], string[], string]>([
    ['the held day, in DD MM YYYY wheels within the bounds', '2027-01-04', [], ['01-31:4', '01-02:1', '2026-2027:2027'], '2027-01-04'],
    ['the first allowed day without a held one', undefined, [], ['29-31:29', '12-12:12', '2026-2027:2026'], '2026-12-29'],
    ['a day before the bounds moved to the first allowed one', '2026-12-01', [], ['29-31:29', '12-12:12', '2026-2027:2026'], '2026-12-29'],
    ['the last month offers days up to the last allowed one', '2027-01-04', [['month', 2]], ['01-26:4', '01-02:2', '2026-2027:2027'], '2027-02-04'],
    ['a day the new month lacks cut to its end, then to the bound', '2027-01-31', [['month', 2]], ['01-26:26', '01-02:2', '2026-2027:2027'], '2027-02-26'],
    ['a year that moves the day out of bounds brings it back in', '2027-01-04', [['year', 2026]], ['29-31:29', '12-12:12', '2026-2027:2026'], '2026-12-29'],
    ['a day turned on its wheel', '2027-01-04', [['day', 9]], ['01-31:9', '01-02:1', '2026-2027:2027'], '2027-01-09'],
  ])('shows %s, and Done hands it back', (_case, value, turns, shown, picked) => {
    open(value);
    for (const [part, n] of turns) turn(part, n);
    expect(wheels()).toEqual(shown);
    tap('.wheel-done');
    // Comparing the whole list also shows that turning wheels emits nothing; the day is handed
    // back once, by Done.
    expect(fixture.componentInstance.picked).toEqual([picked]);
  });

  it('shows the host texts on its buttons, and Cancel hands back nothing', () => {
    open('2027-01-04');
    expect(fixture.nativeElement.querySelector('.wheel-cancel').textContent.trim()).toBe('Cancel');
    expect(fixture.nativeElement.querySelector('.wheel-done').textContent.trim()).toBe('Done');
    tap('.wheel-cancel');
    expect(fixture.componentInstance.cancelled).toBe(1);
    expect(fixture.componentInstance.picked).toEqual([]);
  });
});

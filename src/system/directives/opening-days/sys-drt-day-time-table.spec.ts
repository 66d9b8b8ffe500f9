/*
 * Mounts the opening hours table in a host component and reads the resulting DOM back as plain
 * lists of texts. The cases pass their rows through the host's signal, run change detection and
 * compare what the cells contain. English texts are set before each test, so the expectations
 * cover day code filtering and translation together.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { OpeningDay, SysDrtDayTimeTable } from './sys-drt-day-time-table';

@Component({
  imports: [SysDrtDayTimeTable],
  template: `<sys-day-time-table [data]="data()" />`,
})
class HostPage {
  readonly data = signal<OpeningDay[] | undefined>(undefined);
}

describe('SysDrtDayTimeTable', () => {
  let fixture: ComponentFixture<HostPage>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', {
      _days: { 0: 'Everyday', 1: 'Monday', 2: 'Tuesday', 3: 'Wednesday', 4: 'Thursday', 5: 'Friday', 6: 'Saturday', 7: 'Sunday' },
      closed: 'Closed',
    });
    fixture = TestBed.createComponent(HostPage);
  });

  // Null means that no table was rendered, while an empty array means a table without rows.
  function render(data: OpeningDay[] | undefined): { days: string[]; times: string[] }[] | null {
    fixture.componentInstance.data.set(data);
    fixture.detectChanges();
    const table: HTMLElement | null = fixture.nativeElement.querySelector('table');
    if (!table) return null;
    const texts = (cell: Element) => Array.from(cell.children).map((d) => d.textContent!.trim());
    return Array.from(table.querySelectorAll('tr')).map((tr) => ({
      days: texts(tr.querySelector('.days')!),
      times: texts(tr.querySelector('.times')!),
    }));
  }

  // Only the texts "1" to "7" in order collapse to code "0"; the numbers fail the strict
  // comparison and are named one by one. In the last case "x" and 8 fail the single-digit pattern
  // for 0 to 7, which leaves "1" and "3".
  it.each([
    ['the seven codes in order', ['1', '2', '3', '4', '5', '6', '7'], ['Everyday']],
    ['the seven codes in another order', ['7', '1', '2', '3', '4', '5', '6'], ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['the numbers 1 to 7', [1, 2, 3, 4, 5, 6, 7], ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['six days', ['1', '2', '3', '4', '5', '6'], ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['an unknown code', ['9'], []],
    ['unknown codes among known ones', ['1', 'x', 8, '3'], ['Monday', 'Wednesday']],
  ])('%s', (_case, day, shown) => {
    expect(render([{ day, time: ['8:00 AM - 3:00 PM'] }])![0].days).toEqual(shown);
  });

  // Hours such as "7:00 AM - 2:30 PM" have no entry in the texts, so the translate pipe returns
  // them unchanged.
  it('lists the rows in order with their times, translated where a time is a key', () => {
    expect(
      render([
        { day: ['1', '2', '3', '4', '5'], time: ['7:00 AM - 2:30 PM', '5:30 PM - 10:00 PM'] },
        { day: ['6'], time: [] },
        { day: ['7'], time: ['closed'] },
      ]),
    ).toEqual([
      { days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], times: ['7:00 AM - 2:30 PM', '5:30 PM - 10:00 PM'] },
      { days: ['Saturday'], times: [] },
      { days: ['Sunday'], times: ['Closed'] },
    ]);
  });

  // Undefined fails the template's condition, but an empty array is truthy, so the table still
  // renders around no rows.
  it('shows nothing without data, and an empty table for an empty list', () => {
    expect(render(undefined)).toBeNull();
    expect(render([])).toEqual([]);
  });
});

/*
 * Tests the filter page against fake navigation, a mocked `ModalController` and the real event bus
 * taken from the test injector. `open` starts the page with given parameters and counts the retry
 * events it publishes; `handedBack` reads what the page last closed with. The nested pickers are
 * not opened: `pickerAnswers` replaces `openModal` and supplies their result. Together the tests
 * fix three rules: edits stay in the page until Done, each update of the lists replaces them, and
 * a failed load is asked for again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { DirectoryFilter } from '@system/services/directory/directory-filter';
import { AppEvent } from '@system/services/events';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectoryFilterComponent, DirectoryFilterParams } from './directory-filter.page';

/**
 * `parking` has no entry in the text tables, so it exercises the label that falls back to the key.
 */
const LISTS = {
  restaurant: { '1': 'Chinese', '2': 'Malay', '3': 'Western' },
  e_type: { '1': 'Café', '2': 'Restaurant' },
  more_filter: { air_cond: 'x', wifi: 'x', parking: 'x' },
};

describe('DirectoryFilterComponent', () => {
  let fixture: ComponentFixture<DirectoryFilterComponent>;
  let modal: DirectoryFilterComponent;
  let dismiss: ReturnType<typeof vi.fn>;
  let retries: number;

  // Opens the page once for a test; `dismiss` and `retries` start afresh with each call.
  function open(params: DirectoryFilterParams) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([], params as PageParams)],
    });
    // The page provides its own `ModalController`, so the mock has to go into the component's
    // providers to be the one injected.
    TestBed.overrideComponent(DirectoryFilterComponent, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    retries = 0;
    // Subscribes before the first `detectChanges`, because `ngOnInit` may publish the retry event
    // at once and the count would miss it.
    TestBed.inject(SysEvents).subscribe(AppEvent.directoryFilterRetry, () => retries++);
    fixture = TestBed.createComponent(DirectoryFilterComponent);
    modal = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Only the "Open Now" cases fake the clock; restoring it here keeps their fixed date out of the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // The value given to the latest `dismiss` call; undefined after closing with the X.
  const handedBack = () => dismiss.mock.calls.at(-1)?.[0];
  /** The picker the modal opens answers with `data`. */
  const pickerAnswers = (data: unknown) =>
    vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockResolvedValue({ onDidDismiss: async () => ({ data }) } as never);

  it('opens on a selection of one cuisine and hands back all four fields, a copy', () => {
    const filter: DirectoryFilter = { ...LISTS, selected: { cuisine: [{ id: '2', title: 'Malay' }] } };
    open({ filter });
    fixture.detectChanges();
    expect(text('.filter-cuisine')).toMatch(/^Cuisine Type ?\(Malay\)$/);
    expect(text('.filter-establishment')).toBe('Establishment Type');
    expect(text('.filter-time-value')).toBe('');
    expect(Array.from(el().querySelectorAll('.filter-more ion-checkbox')).map((c) => (c as HTMLIonCheckboxElement).checked)).toEqual([false, false, false]);
    // A key without a text of its own shows the key.
    expect(Array.from(el().querySelectorAll('.filter-more')).map((r) => r.textContent?.trim())).toEqual(['Air Conditioned', 'Wifi', 'parking']);

    modal.dismiss();
    // Only `cuisine` was passed in, so the other three fields come from the empty selection.
    expect(handedBack()).toEqual({ cuisine: [{ id: '2', title: 'Malay' }], establishment_type: null, more_filter: {}, time_open: null });
    // `toEqual` above would also pass for the very same array, so identity is checked separately.
    expect(handedBack().cuisine).not.toBe(filter.selected?.cuisine);
  });

  it('shows two cuisines in one pair of brackets and hands back the reset selection', async () => {
    const selected = {
      cuisine: [{ id: '1', title: 'Chinese' }, { id: '3', title: 'Western' }],
      establishment_type: { id: '2', title: 'Restaurant' },
      more_filter: { wifi: true, air_cond: false },
      time_open: '09:03',
    };
    open({ filter: { ...LISTS, selected } });
    fixture.detectChanges();
    expect(text('.filter-cuisine .filter-chosen')).toBe('(Chinese, Western)');
    expect(text('.filter-establishment .filter-chosen')).toBe('(Restaurant)');
    expect(text('.filter-time-value')).toBe('9:03 AM');

    modal.resetFilter();
    modal.dismiss();
    // Reset sets the known features to false and keeps their keys, so `wifi` and `air_cond` are
    // still there instead of an empty record.
    expect(handedBack()).toEqual({ cuisine: [], establishment_type: null, more_filter: { wifi: false, air_cond: false }, time_open: null });
  });

  it('leaves the directory selection untouched when closed with the X after changes', async () => {
    const selected = { cuisine: [{ id: '1', title: 'Chinese' }], more_filter: { wifi: true } };
    // The page gets a clone, so `selected` stays a separate record of the starting state. Had both
    // been one object, a change made by the page would show up on both sides of the last
    // comparison and go unnoticed.
    const filter: DirectoryFilter = { ...LISTS, selected: structuredClone(selected) };
    open({ filter });
    pickerAnswers([]);
    await modal.selectCuisine();
    modal.setMoreFilter('air_cond', true);
    modal.getTimeNow();
    modal.resetFilter();
    (el().querySelector('.filter-close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined);
    expect(filter).toEqual({ ...LISTS, selected });
  });

  // Each row gives hours, minutes, the stored 24-hour text and the shown 12-hour text. Single
  // digits check the zero padding, as 9:3 is stored as "09:03", and midnight is stored as "00:00"
  // but shown as "12:00 AM".
  it.each([
    [19, 5, '19:05', '7:05 PM'],
    [9, 3, '09:03', '9:03 AM'],
    [0, 0, '00:00', '12:00 AM'],
  ])('"Open Now" at %i:%i sets %s, shown as %s', (hours, minutes, stored, shown) => {
    // Fakes `Date` alone, so timers go on running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; only the hours and minutes matter to the result.
    vi.setSystemTime(new Date(2026, 11, 28, hours, minutes));
    open({ filter: { ...LISTS } });
    (el().querySelector('.filter-open-now') as HTMLElement).click();
    fixture.detectChanges();
    expect(text('.filter-time-value')).toBe(shown);
    modal.dismiss();
    expect(handedBack().time_open).toBe(stored);
  });

  it('stores the picked time as HH:mm', () => {
    open({ filter: { ...LISTS } });
    // The date and the seconds are dropped: of "2026-12-28T21:40:00" only "21:40" is kept.
    modal.pickTime('2026-12-28T21:40:00');
    modal.dismiss();
    expect(handedBack().time_open).toBe('21:40');
  });

  it('takes the pickers\' answers: a list or null replaces, nothing keeps', async () => {
    open({ filter: { ...LISTS, selected: { cuisine: [{ id: '1', title: 'Chinese' }], establishment_type: { id: '1', title: 'Café' } } } });
    // An undefined answer is what a picker gives when left by its back arrow, so both choices must
    // survive the two calls below.
    const picker = pickerAnswers(undefined);
    await modal.selectCuisine();
    await modal.selectEstablishment();
    expect(picker).toHaveBeenCalledWith('directory-cuisine-filter', { cuisine: LISTS.restaurant, selected: [{ id: '1', title: 'Chinese' }] });
    expect(picker).toHaveBeenCalledWith('directory-establishment-filter', { e_type: LISTS.e_type, selected: { id: '1', title: 'Café' } });
    expect(modal.selectedData()).toMatchObject({ cuisine: [{ id: '1' }], establishment_type: { id: '1' } });

    // The two answers that clear a choice: an empty list for cuisines and null for the type. Both
    // must be told apart from undefined.
    picker.mockResolvedValue({ onDidDismiss: async () => ({ data: [] }) } as never);
    await modal.selectCuisine();
    picker.mockResolvedValue({ onDidDismiss: async () => ({ data: null }) } as never);
    await modal.selectEstablishment();
    expect(modal.selectedData()).toMatchObject({ cuisine: [], establishment_type: null });
  });

  it('asks the directory once for a reload when opened after a failed load, and once per retry tap', () => {
    open({ retry: true });
    // The page asks by itself while opening, then clears its `retry` flag, which is why no retry
    // button is found below.
    expect(retries).toBe(1);
    fixture.detectChanges();
    expect(el().querySelector('.load-reload-retry')).toBeNull();

    // A failure reported while the page is open is not retried by itself; it brings up the button,
    // and the count moves from 1 to 2 only with the tap.
    TestBed.inject(SysEvents).publish(AppEvent.directoryFilterUpdate, { filter: undefined, retry: true });
    fixture.detectChanges();
    (el().querySelector('.load-reload-retry ion-button') as HTMLElement).click();
    expect(retries).toBe(2);
  });

  // Opens without lists, so the skeleton stands in for the cards until the first update arrives.
  it('replaces unconfirmed changes with each update of the lists', () => {
    open({});
    fixture.detectChanges();
    expect(el().querySelector('page-directory-loading-ph-directory-filter')).not.toBeNull();
    expect(el().querySelector('.filter-cuisine')).toBeNull();

    const events = TestBed.inject(SysEvents);
    events.publish(AppEvent.directoryFilterUpdate, { filter: { ...LISTS, selected: { time_open: '12:00' } }, retry: false });
    modal.setMoreFilter('wifi', true);
    events.publish(AppEvent.directoryFilterUpdate, { filter: { ...LISTS, selected: { time_open: '13:30' } }, retry: false });
    // The `wifi` tick made between the two updates is gone, because the selection is rebuilt from
    // the empty one and the second update.
    expect(modal.selectedData()).toEqual({ cuisine: [], establishment_type: null, more_filter: {}, time_open: '13:30' });

    modal.setMoreFilter('wifi', true);
    // An update without a selection takes the reset path instead, which keeps the `wifi` key and
    // sets it to false.
    events.publish(AppEvent.directoryFilterUpdate, { filter: { ...LISTS }, retry: false });
    expect(modal.selectedData()).toEqual({ cuisine: [], establishment_type: null, more_filter: { wifi: false }, time_open: null });
  });

  // Null maps must neither throw nor produce rows; the cuisine heading is still shown.
  it('shows a reply without its maps as empty cards', () => {
    open({ filter: { restaurant: null, e_type: null, more_filter: null } as never });
    fixture.detectChanges();
    expect(text('.filter-cuisine')).toBe('Cuisine Type');
    expect(el().querySelectorAll('.filter-more').length).toBe(0);
  });
});

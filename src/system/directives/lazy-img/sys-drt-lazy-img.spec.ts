/*
 * Drives the lazy picture through a small host page with a fake viewport, so a test decides with
 * `reveal()` when the picture comes near. `beforeEach` leaves a settled page with its watch
 * already registered. From there the tests reveal the picture, dispatch `error` events by hand or
 * change the host's signals, and read the outcome from the `src` attribute.
 */
import { Component, NgZone, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { PLACEHOLDER_IMG, SysDrtLazyImg } from './sys-drt-lazy-img';

@Component({
  imports: [SysDrtLazyImg],
  template: `
    <div #scroller>
      <img [sysLazyImg]="src()" [fallback]="full()" [content]="scroller" [offset]="1000" alt="" />
    </div>
  `,
})
class HostPage {
  readonly src = signal<string | undefined>('https://demo.yumbrel.test/source/520x353/laksa.jpg');
  readonly full = signal<string | undefined>('https://demo.yumbrel.test/source/laksa.jpg');
}

describe('SysDrtLazyImg', () => {
  let fixture: ComponentFixture<HostPage>;
  let viewport: FakeViewport;
  const img = (): HTMLImageElement => fixture.nativeElement.querySelector('img');

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    viewport = TestBed.inject(FakeViewport);
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    // `watch()` awaits the scrolling element before it registers with the viewport, so without
    // this wait a `reveal()` could come before there is anything to reveal.
    await fixture.whenStable();
  });

  it('shows the placeholder until the picture comes within the offset of the scrolling area', () => {
    expect(img().getAttribute('src')).toBe(PLACEHOLDER_IMG);
    expect(viewport.watched).toHaveLength(1);
    expect(viewport.watched[0].watch).toEqual({ root: fixture.nativeElement.querySelector('div'), marginPx: 1000 });
    viewport.reveal();
    expect(img().getAttribute('src')).toBe('https://demo.yumbrel.test/source/520x353/laksa.jpg');
  });

  it('falls back to the full picture once, then to the placeholder', () => {
    viewport.reveal();
    // The first error finds the fallback untried and shows it; the second finds it tried and shows
    // the placeholder. The third changes nothing, as `src` already is the placeholder, so a
    // failing placeholder cannot start a loop.
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe('https://demo.yumbrel.test/source/laksa.jpg');
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe(PLACEHOLDER_IMG);
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe(PLACEHOLDER_IMG);
  });

  it('keeps the placeholder for a missing picture, and swaps a changed picture in once near', async () => {
    fixture.componentInstance.src.set(undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    viewport.reveal();
    expect(img().getAttribute('src')).toBe(PLACEHOLDER_IMG);
    // `near` stayed true after the reveal, so `ngOnChanges` shows the new address at once, with no
    // second `reveal()`.
    fixture.componentInstance.src.set('https://demo.yumbrel.test/source/kolo-mee.jpg');
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('https://demo.yumbrel.test/source/kolo-mee.jpg');
  });

  it('swaps a failing picture for its fallback without a change detection of the app', () => {
    const zone = TestBed.inject(NgZone);
    let entered = 0;
    const sub = zone.onUnstable.subscribe(() => entered++);
    viewport.reveal();
    // Dispatched outside the zone, so that only a listener registered inside it could raise
    // `entered`.
    zone.runOutsideAngular(() => img().dispatchEvent(new Event('error')));
    sub.unsubscribe();
    expect(img().getAttribute('src')).toBe('https://demo.yumbrel.test/source/laksa.jpg');
    expect(entered).toBe(0);
  });

  it('stops watching when it goes away', () => {
    fixture.destroy();
    expect(viewport.watched).toHaveLength(0);
  });
});

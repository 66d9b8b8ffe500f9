/*
 * Drives the slideshow through real DOM events under fake timers and reads the outcome from the
 * active dot, the strip's scroll position and the emitted taps. The strip gets a fixed width and a
 * scrollTo that lands at once, so every position is a multiple of 300 unless a test scrolls or
 * drags elsewhere. Each test calls make first, because it creates the fixture, the track and the
 * tap list that the other helpers read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeSlide } from './home-index';
import { HomeSlideshowComponent } from './home-slideshow';

const WIDTH = 300;
const SLIDES: HomeSlide[] = [
  { image: 'https://api.yumbrel.test/source/1.jpg', page: 'directory' },
  { image: 'https://api.yumbrel.test/source/2.jpg' },
  { image: 'https://api.yumbrel.test/source/3.jpg', page: 'cuisine' },
];

describe('HomeSlideshowComponent', () => {
  let fixture: ComponentFixture<HomeSlideshowComponent>;
  let track: HTMLElement;
  let tapped: HomeSlide[];

  /** The strip with a width, whose scrolling lands at once and reports itself as a browser's does. */
  async function make(slides: readonly HomeSlide[] = SLIDES): Promise<void> {
    fixture = TestBed.createComponent(HomeSlideshowComponent);
    fixture.componentRef.setInput('slides', slides);
    tapped = [];
    fixture.componentInstance.slideTap.subscribe((slide) => tapped.push(slide));
    fixture.detectChanges();
    track = fixture.nativeElement.querySelector('.track');
    // The width can be set after the first render because start only adds listeners and a timer;
    // clientWidth is read when a slide moves or a scroll arrives.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: WIDTH });
    track.scrollTo = ((options: ScrollToOptions) => scrollTo(options.left ?? 0)) as typeof track.scrollTo;
    await fixture.whenStable();
  }

  function scrollTo(left: number): void {
    track.scrollLeft = left;
    track.dispatchEvent(new Event('scroll'));
  }

  const activeDot = () =>
    [...fixture.nativeElement.querySelectorAll('.dot')].findIndex((dot: Element) => dot.classList.contains('dot-active'));

  // The handlers need pointerType 'mouse', and dragMove ends the drag once buttons is 0, hence the
  // default of 1.
  const mouse = (type: string, clientX: number, buttons = 1) =>
    track.dispatchEvent(
      Object.assign(new MouseEvent(type, { clientX, buttons, bubbles: true }), { pointerType: 'mouse', pointerId: 1 }),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HomeSlideshowComponent], providers: [provideTranslateService()] });
  });
  afterEach(() => vi.useRealTimers());

  it('moves on every 3000 ms and comes back to the first slide after the last', async () => {
    await make();
    const seen = [activeDot()];
    // Each tick goes to (active + 1) % 3, so the dots run 1, 2, 0, 1 and the strip ends at 300.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(HomeSlideshowComponent.autoplayMs);
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(track.scrollLeft).toBe(WIDTH);

    // Hidden under another page (no width), it stays on its slide and plays on once shown again.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 0 });
    // With no width the timer skips goTo but still schedules itself, so one tick after the width
    // returns is enough to reach slide 2.
    vi.advanceTimersByTime(3 * HomeSlideshowComponent.autoplayMs);
    expect([activeDot(), track.scrollLeft]).toEqual([1, WIDTH]);
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: WIDTH });
    vi.advanceTimersByTime(HomeSlideshowComponent.autoplayMs);
    expect([activeDot(), track.scrollLeft]).toEqual([2, 2 * WIDTH]);
  });

  it('holds still while paused, and plays on with the full delay once it is not', async () => {
    await make();
    vi.advanceTimersByTime(2000);
    fixture.componentRef.setInput('paused', true);
    fixture.detectChanges();
    // The 2000 ms already waited are lost: pausing clears the timer, and resuming schedules a
    // whole 3000 ms.
    vi.advanceTimersByTime(5 * HomeSlideshowComponent.autoplayMs);
    expect([activeDot(), track.scrollLeft]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
    // A finger lifting from the strip of a hidden page starts nothing either.
    track.dispatchEvent(new Event('touchend'));
    expect(vi.getTimerCount()).toBe(0);

    fixture.componentRef.setInput('paused', false);
    fixture.detectChanges();
    vi.advanceTimersByTime(HomeSlideshowComponent.autoplayMs - 1);
    expect(activeDot()).toBe(0);
    vi.advanceTimersByTime(1);
    expect([activeDot(), track.scrollLeft]).toEqual([1, WIDTH]);
  });

  it('follows a swipe, holds while a finger is down and plays on after it lifts', async () => {
    await make();
    vi.advanceTimersByTime(2000);
    track.dispatchEvent(new Event('touchstart'));
    scrollTo(2 * WIDTH - 40); // the browser snaps; the dot follows the nearest slide at once
    expect(activeDot()).toBe(2);
    // Longer than one autoplay delay, so a timer left running by touchstart would have moved the
    // dot.
    vi.advanceTimersByTime(5000);
    expect(activeDot()).toBe(2);

    track.dispatchEvent(new Event('touchend'));
    vi.advanceTimersByTime(HomeSlideshowComponent.autoplayMs - 1);
    expect(activeDot()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(activeDot()).toBe(0);
  });

  it('lets a mouse drag the strip by one slide without opening it, and a tap opens its slide', async () => {
    await make();
    // Moving 80 px left scrolls the strip to 80, which is more than a fifth of the width (60), so
    // the drag steps to slide 1. Rounding 80 / 300 alone would have gone back to 0.
    mouse('pointerdown', 200);
    mouse('pointermove', 120);
    expect(track.classList).toContain('dragging');
    mouse('pointerup', 120, 0);
    expect(activeDot()).toBe(1);
    // Snapping stays off until the strip has glided onto the slide.
    expect(track.classList).toContain('dragging');
    track.dispatchEvent(new Event('scrollend'));
    expect(track.classList).not.toContain('dragging');
    // The click that follows a drag is swallowed once by onTap, which clears the flag as it does
    // so.
    fixture.nativeElement.querySelectorAll('.slide')[1].click();
    expect(tapped).toEqual([]);

    // A press that hardly moves is a tap.
    mouse('pointerdown', 100);
    // Three pixels stay under the slop of 6, so the drag never counts as moved.
    mouse('pointermove', 103);
    mouse('pointerup', 103, 0);
    fixture.nativeElement.querySelectorAll('.slide')[1].click();
    expect(tapped).toEqual([SLIDES[1]]);

    // A drag back past the first slide stays on it.
    scrollTo(0);
    mouse('pointerdown', 100);
    // This pulls towards a slide before the first; clamp keeps the target at 0.
    mouse('pointermove', 250);
    mouse('pointerup', 250, 0);
    expect(activeDot()).toBe(0);
    vi.advanceTimersByTime(1000); // no end of scrolling reported: snapping comes back anyway
    expect(track.classList).not.toContain('dragging');
  });

  it('keeps a single slide still, and stops with the component', async () => {
    // With fewer than two slides start returns before adding listeners or a timer.
    await make(SLIDES.slice(0, 1));
    vi.advanceTimersByTime(10 * HomeSlideshowComponent.autoplayMs);
    expect(track.scrollLeft).toBe(0);
    expect(activeDot()).toBe(0);

    await make();
    fixture.destroy();
    // Zero timers covers both fixtures: the single slide never had one, and destroying the second
    // clears its own.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the autoresize directive's heights, scrolling, resize events, throttling and retries on a
 * text area inside a small host page. Vitest's fake clock replaces the timers, so the first
 * measurement waits until create moves the time on. The fixture and host are shared variables that
 * create replaces, so it has to run before area or typeText.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SysDrtTextareaAutoresize } from './sys-drt-textarea-autoresize';

// jsdom has no layout: a text area's content is as many pixels high as its text has characters,
// so a text of 50 characters is 2.5 lines of 20 px.
beforeAll(() => {
  // An own property here hides the getter inherited from Element; being configurable, it can be
  // deleted in afterAll, which brings the inherited one back.
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      return this.value.length;
    },
  });
});
afterAll(() => {
  delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
});

@Component({
  imports: [SysDrtTextareaAutoresize],
  template: `
    <div sys-textarea-autoresize [maxRows]="maxRows()" (onResize)="resizes = resizes + 1">
      @if (rendered()) {
        <textarea [style.line-height]="lineHeight()"></textarea>
      }
    </div>
  `,
})
class HostPage {
  readonly rendered = signal(true);
  readonly maxRows = signal<number | undefined>(undefined);
  readonly lineHeight = signal('20px');
  resizes = 0;
}

describe('SysDrtTextareaAutoresize', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  const area = (): HTMLTextAreaElement => fixture.nativeElement.querySelector('textarea');

  function create(state: { rendered?: boolean; maxRows?: number; lineHeight?: string } = {}) {
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    if (state.rendered !== undefined) host.rendered.set(state.rendered);
    if (state.maxRows !== undefined) host.maxRows.set(state.maxRows);
    if (state.lineHeight !== undefined) host.lineHeight.set(state.lineHeight);
    fixture.detectChanges();
    // Fires the 0 ms timer that ngAfterViewInit sets for the first measurement.
    vi.advanceTimersByTime(0);
  }

  function typeText(length: number) {
    area().value = 'x'.repeat(length);
    // The directive listens on the surrounding div, so the event must bubble to reach it.
    area().dispatchEvent(new Event('input', { bubbles: true }));
    vi.advanceTimersByTime(100);
  }

  beforeEach(() => vi.useFakeTimers());

  // With maxRows 5, 200 / 20 = 10 lines are capped at 5 × 20 = 100 px; an empty text is raised to
  // the default minimum of 2 × 20 = 40 px.
  it.each([
    ['an empty area is two lines high', undefined, 0, '40px', 'hidden'],
    ['2.5 lines make it as high as its content', undefined, 50, '50px', 'hidden'],
    ['without a maximum it keeps growing', undefined, 200, '200px', 'hidden'],
    ['10 lines with maxRows 5 make it 5 lines, scrolling', 5, 200, '100px', 'auto'],
  ])('%s', (_case, maxRows, length, height, overflow) => {
    create({ maxRows });
    typeText(length);
    expect(area().style.height).toBe(height);
    expect(area().style.overflow).toBe(overflow);
  });

  it('reads a line height of 20.5 px as 20, and leaves no copy behind', () => {
    create({ lineHeight: '20.5px' });
    // 2 × 20; keeping the fraction would give 41px.
    expect(area().style.height).toBe('40px');
    expect(fixture.nativeElement.querySelectorAll('textarea')).toHaveLength(1);
  });

  it('reports a resize only when the height changes', () => {
    create();
    expect(host.resizes).toBe(1);
    // Half a line still gives the 40 px minimum, so no event; 60 characters then make 3 lines, 60
    // px.
    typeText(10);
    expect(host.resizes).toBe(1);
    typeText(60);
    expect(host.resizes).toBe(2);
  });

  it('measures at most once per 100 ms while typing, with a last run after the burst', () => {
    create();
    // Each measurement clones the area once, so the clone calls count the measurements made after
    // create's own.
    const measure = vi.spyOn(HTMLTextAreaElement.prototype, 'cloneNode');
    for (let i = 1; i <= 10; i++) {
      area().value = 'x'.repeat(i * 10);
      area().dispatchEvent(new Event('input', { bubbles: true }));
      vi.advanceTimersByTime(10);
    }
    expect(measure.mock.calls.length).toBeLessThanOrEqual(2);
    vi.advanceTimersByTime(100);
    expect(area().style.height).toBe('100px');
  });

  it('finds a text area rendered late on one of its retries, and gives up quietly after the tenth', () => {
    create({ rendered: false });
    // The looks at 0, 100, 200 and 300 ms find nothing; the one at 400 ms finds the area.
    vi.advanceTimersByTime(300);
    host.rendered.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    expect(area().style.height).toBe('40px');

    create({ rendered: false });
    vi.advanceTimersByTime(1000);
    // The first look and ten retries, the last at 1000 ms, are used up, so an area rendered now
    // gets no height until an event asks again.
    expect(vi.getTimerCount()).toBe(0);
    host.rendered.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(area().style.height).toBe('');
  });
});

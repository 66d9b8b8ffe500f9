/*
 * Checks which of its parts the block shows for a given mix of data, failure and empty flags. Most
 * tests go through `set()`, which writes the host's signals and waits for the page to settle, and
 * then `shown()`, which names the visible parts in a fixed order. A second host page writes the
 * flags as plain attributes, to cover how their text is read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SysDrtLoadReload } from './sys-drt-load-reload';

@Component({
  imports: [SysDrtLoadReload],
  template: `
    <sys-load-reload [data]="data()" [retry]="retry()" [init]="reload" [showEmpty]="showEmpty()" [empty]="empty()">
      @if (skeleton()) {
        <div class="page-skeleton">skeleton</div>
      } @else {
        only text
      }
    </sys-load-reload>
  `,
})
class HostPage {
  readonly data = signal<unknown>(undefined);
  readonly retry = signal(false);
  /**
   * Text is allowed because the input converts it: 'true' turns the flag on and 'false' turns it
   * off.
   */
  readonly showEmpty = signal<boolean | string>(false);
  readonly empty = signal(false);
  readonly skeleton = signal(true);
  readonly reload = vi.fn();
}

/** The flags written as a template writes them, each on a block of its own. */
@Component({
  imports: [SysDrtLoadReload],
  template: `
    <sys-load-reload id="empty-bare" [data]="none" showEmpty />
    <sys-load-reload id="empty-blank" [data]="none" showEmpty="" />
    <sys-load-reload id="empty-true" [data]="none" showEmpty="true" />
    <sys-load-reload id="empty-false" [data]="none" showEmpty="false" />
    <sys-load-reload id="empty-absent" [data]="none" />
    <sys-load-reload id="retry-bare" [data]="none" retry />
    <sys-load-reload id="retry-false" retry="false"><div class="page-skeleton">skeleton</div></sys-load-reload>
  `,
})
class AttributeHostPage {
  /**
   * An empty list is truthy and so counts as loaded: the blocks given it show no skeleton or
   * spinner. `retry-false` gets no data and is therefore still loading.
   */
  readonly none: unknown[] = [];
}

describe('SysDrtLoadReload', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTranslateService({ lang: 'en' })],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      went_wrong: 'Opps, failed to connect',
      check_internet: 'Please check your internet connection or try again later',
      retry: 'Retry',
      no_results: 'No results.',
    });
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  /** What the block shows, as a user would name it. */
  function shown(el: HTMLElement = fixture.nativeElement): string[] {
    const parts: string[] = [];
    // The loading and empty blocks stay in the DOM and are switched by `hidden`, so that property
    // has to be read. The retry block is created and removed, so finding it is enough.
    const loading = el.querySelector<HTMLElement>('.load-reload-loading')!;
    if (!loading.hidden) {
      if (loading.querySelector('.page-skeleton')) parts.push('skeleton');
      if (loading.querySelector('ion-spinner')) parts.push('spinner');
    }
    if (el.querySelector('.load-reload-retry')) parts.push('retry');
    const empty = el.querySelector<HTMLElement>('.load-reload-empty')!;
    if (!empty.hidden && empty.textContent?.includes('No results.')) parts.push('no_results');
    return parts;
  }

  async function set(state: {
    data?: unknown;
    retry?: boolean;
    showEmpty?: boolean | string;
    empty?: boolean;
    skeleton?: boolean;
  }) {
    // Tested by key, because undefined is itself a value to set here: it means "not loaded yet".
    // For the other fields undefined means "leave as it is".
    if ('data' in state) host.data.set(state.data);
    if (state.empty !== undefined) host.empty.set(state.empty);
    if (state.retry !== undefined) host.retry.set(state.retry);
    if (state.showEmpty !== undefined) host.showEmpty.set(state.showEmpty);
    if (state.skeleton !== undefined) host.skeleton.set(state.skeleton);
    fixture.detectChanges();
    // The block looks into its slots only after a check and stores the answer in signals, which
    // can call for another render before the spinner or the empty text is right.
    await fixture.whenStable();
  }

  // The falsy values, 0 and '' included, count as not loaded. An empty list is loaded, and with
  // `showEmpty` off nothing at all is shown.
  it.each([
    ['absent', undefined, ['skeleton']],
    ['null', null, ['skeleton']],
    ['0', 0, ['skeleton']],
    ['false', false, ['skeleton']],
    ['an empty text', '', ['skeleton']],
    ['a record', { id: 1 }, []],
    ['an empty list', [], []],
  ])('data %s, no failure', async (_case, data, parts) => {
    await set({ data });
    expect(shown()).toEqual(parts);
  });

  it.each([
    [true, [], ['no_results']],
    ['true', [], ['no_results']],
    [true, [{ id: 1 }], []],
    ['false', [], []],
  ])('showEmpty %j with data %j', async (showEmpty, data, parts) => {
    await set({ data, showEmpty });
    expect(shown()).toEqual(parts);
  });

  // `empty` decides without looking at `data` or `showEmpty`, but gives way to a failure: with
  // `retry` also set, only the retry block is left.
  it.each([
    ['no data', undefined, false, ['no_results']],
    ['a record', { desc: '' }, false, ['no_results']],
    ['a failure', { desc: '' }, true, ['retry']],
  ])('with empty set and %s says there is nothing to show', async (_case, data, retry, parts) => {
    await set({ data, retry, empty: true });
    expect(shown()).toEqual(parts);
  });

  // Data already present does not hide the retry block. In the last row both parts appear, because
  // the `showEmpty` path, unlike `empty`, does not look at `retry`.
  it.each([
    [undefined, false, ['retry']],
    [[{ id: 1 }], false, ['retry']],
    [[], true, ['retry', 'no_results']],
  ])('after a failure with data %j (showEmpty %s)', async (data, showEmpty, parts) => {
    await set({ data, retry: true, showEmpty });
    expect(shown()).toEqual(parts);
  });

  // A bare attribute reaches the input as '', which `booleanAttribute` reads as on; only the text
  // "false" or a missing attribute leaves the flag off.
  it.each([
    ['empty-bare', ['no_results']],
    ['empty-blank', ['no_results']],
    ['empty-true', ['no_results']],
    ['empty-false', []],
    ['empty-absent', []],
    ['retry-bare', ['retry']],
    ['retry-false', ['skeleton']],
  ])('reads the flags of %s as HTML attributes', async (id, parts) => {
    const attributes = TestBed.createComponent(AttributeHostPage);
    attributes.detectChanges();
    await attributes.whenStable();
    expect(shown(attributes.nativeElement.querySelector(`#${id}`))).toEqual(parts);
  });

  it('shows the retry texts and calls the page reload with no argument', async () => {
    await set({ retry: true });
    const block: HTMLElement = fixture.nativeElement.querySelector('.load-reload-retry');
    expect(block.textContent).toContain('Opps, failed to connect');
    expect(block.textContent).toContain('Please check your internet connection or try again later');
    const button = block.querySelector('ion-button')!;
    expect(button.textContent).toContain('Retry');
    button.click();
    // The empty argument list matters: the click event must not leak into the page's reload
    // operation as a parameter.
    expect(host.reload).toHaveBeenCalledExactlyOnceWith();
  });

  it('shows a spinner while loading when the page gives only text, and keeps the skeleton it gives', async () => {
    // Text nodes are not among the slot's `children`, so the page counts as giving no skeleton.
    // The spinner lands in that same slot and is told apart by its `sys-own-fallback` class;
    // without that it would pass for the page's skeleton and remove itself at the next check.
    await set({ skeleton: false });
    expect(shown()).toEqual(['spinner']);
    await set({ skeleton: true });
    expect(shown()).toEqual(['skeleton']);
  });

  it.each([
    ['a skeleton', true, 0],
    ['only text', false, 1],
  ])('builds its spinner once for a page that gives %s from the start', async (_case, skeleton, built) => {
    const spinners: Node[] = [];
    // Records each insertion, so a spinner that is built and removed again before the page settles
    // is still counted; looking at the final DOM would miss it.
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) spinners.push(...node.querySelectorAll('ion-spinner'));
    });
    const page = TestBed.createComponent(HostPage);
    watch.observe(page.nativeElement, { childList: true, subtree: true });
    // Set before the first `detectChanges()`, so the block's first check already sees this choice.
    page.componentInstance.skeleton.set(skeleton);
    page.detectChanges();
    await page.whenStable();
    // Mutation records are delivered in a microtask, and `disconnect()` discards those still
    // pending, so let them arrive first.
    await Promise.resolve();
    watch.disconnect();
    expect(spinners.length).toBe(built);
    expect(shown(page.nativeElement)).toEqual(skeleton ? ['skeleton'] : ['spinner']);
    page.destroy();
  });

  it('keeps the same skeleton element across a reload', async () => {
    const first = fixture.nativeElement.querySelector('.page-skeleton');
    await set({ retry: true });
    await set({ retry: false });
    // Compares identity, not looks: a failure only hides the loading block, so the projected
    // skeleton is the same element when loading shows again.
    expect(fixture.nativeElement.querySelector('.page-skeleton')).toBe(first);
    expect(shown()).toEqual(['skeleton']);
  });
});

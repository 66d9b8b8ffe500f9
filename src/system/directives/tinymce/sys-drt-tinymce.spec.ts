/*
 * Runs the rich-text component in a host page and checks its excerpt toggle, emitted video ids,
 * picture handling and clean-up on destroy. The create helper sets the host's plain fields before
 * the first change detection, since the component renders its content once and ignores later input
 * changes. Viewport, image viewer and device platform are fakes from the injector, and the tests
 * read from them what the component did.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeImageViewer } from '@platform/testing/fake-image-viewer';
import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysEvents } from '@system/services/sys-events';
import { AppEvent } from '@system/services/events';

import { SysDrtTinymce } from './sys-drt-tinymce';

/**
 * One picture and two embeds with 11-character ids, plus a non-breaking space and an ampersand as
 * entities, which the excerpt has to show decoded.
 */
const ARTICLE =
  '<p>Kuching&nbsp;laksa &amp; kopi</p><img src="https://api.test/source/a.jpg" alt="Laksa">' +
  '<iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe><p>More</p>' +
  '<iframe src="https://www.youtube.com/embed/Zi_XLOBDo_Y"></iframe>';

@Component({
  imports: [SysDrtTinymce],
  template: `
    @if (shown()) {
      <div #scroller>
        <sys-tinymce [data]="data" [viewMore]="viewMore" [content]="scroller" (youtubeVideoIds)="ids.push($event)" />
      </div>
    }
  `,
})
class HostComponent {
  data = ARTICLE;
  viewMore: unknown = false;
  /**
   * Setting it to false takes the component out of the view and so destroys it.
   */
  readonly shown = signal(true);
  readonly ids: string[][] = [];
}

describe('sys-tinymce', () => {
  let fixture: ComponentFixture<HostComponent>;

  async function create(data: string, viewMore: unknown): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data = data;
    fixture.componentInstance.viewMore = viewMore;
    fixture.detectChanges();
    // The ids are emitted from a promise callback after rendering, so they arrive during this
    // wait.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Goes by the hidden attribute on the element or an ancestor, because collapsed content stays in
  // the DOM; a missing element counts as not visible.
  const visible = (el: Element | null) => !!el && !el.closest('[hidden]');
  // Finds a toggle inside a hidden part too: with an excerpt, both buttons are in the DOM at once.
  const button = (root: HTMLElement, text: string) =>
    Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text) ?? null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideTranslateService({ lang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { view_more: 'View More', view_less: 'View Less' });
    translate.use('en');
  });

  // Of these values, just true and the text "true" switch the mode on; 1 is truthy but does not.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [1, false],
  ])('viewMore %j: collapsed excerpt with a toggle = %s', async (viewMore, collapsed) => {
    const root = await create(ARTICLE, viewMore);
    const content = root.querySelector('.sys-html');
    expect(visible(content)).toBe(!collapsed);
    expect(!!button(root, 'View More')).toBe(collapsed);
    // The paragraphs join without a blank between them, and the picture and embeds add no text.
    if (collapsed) expect(root.querySelector('.line-2')?.textContent).toBe('Kuching\u00a0laksa & kopiMore');
  });

  it('view more shows the rendered content and view less hides it again, rendering it only once', async () => {
    const root = await create(ARTICLE, 'true');
    const content = root.querySelector('.sys-html')!;
    const picture = content.querySelector('img');

    button(root, 'View More')!.click();
    fixture.detectChanges();
    expect(visible(content)).toBe(true);
    expect(visible(root.querySelector('.line-2'))).toBe(false);

    button(root, 'View Less')!.click();
    fixture.detectChanges();
    expect(visible(content)).toBe(false);
    expect(visible(root.querySelector('.line-2'))).toBe(true);
    // Compares node identity: toggling changes hidden attributes and leaves the rendered nodes in
    // place.
    expect(root.querySelector('.sys-html img')).toBe(picture);
  });

  it('a text that holds only a picture shows in full, without excerpt or toggle, in view-more mode', async () => {
    const root = await create('<p><img src="https://api.test/source/a.jpg"></p>', true);
    // Without plain text there is no excerpt, so collapsed stays false although the mode is on.
    expect(visible(root.querySelector('.sys-html img'))).toBe(true);
    expect(root.querySelectorAll('button')).toHaveLength(0);
  });

  it('emits the video ids once, in text order, and an empty list when there are none', async () => {
    await create(ARTICLE, false);
    // The outer array has one entry per emission, so a single inner list means a single emission;
    // the next create starts a new host with its own array.
    expect(fixture.componentInstance.ids).toEqual([['aqz-KE-bpKQ', 'Zi_XLOBDo_Y']]);
    await create('<p>No video</p>', false);
    expect(fixture.componentInstance.ids).toEqual([[]]);
  });

  it('watches its pictures in the given scrolling content and opens the viewer with the picture as written', async () => {
    const root = await create(ARTICLE, false);
    // A timer turn lets promise callbacks already queued run before the watch list is read.
    await new Promise((resolve) => setTimeout(resolve));
    const viewport = TestBed.inject(FakeViewport);
    expect(viewport.watched.map((w) => w.watch)).toEqual([{ root: root.querySelector('div'), marginPx: 1000 }]);

    root.querySelector<HTMLImageElement>('.sys-html img')!.click();
    // The viewer gets the address as written, not a "/source/800x600/a.jpg" copy as variantUrl
    // builds; the title comes from alt because the picture has no title attribute.
    expect(TestBed.inject(FakeImageViewer).shown).toEqual([{ url: 'https://api.test/source/a.jpg', title: 'Laksa' }]);
  });

  it('lets go of its embeds and the app\'s pause event when destroyed', async () => {
    await create(ARTICLE, false);
    const events = TestBed.inject(SysEvents);
    const platform = TestBed.inject(FakeDevicePlatform);
    // One subscription for each of the article's two embeds.
    expect(events.count(AppEvent.youtubeCommand)).toBe(2);
    expect(platform.pause.observed).toBe(true);

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(events.count(AppEvent.youtubeCommand)).toBe(0);
    expect(platform.pause.observed).toBe(false);
  });
});

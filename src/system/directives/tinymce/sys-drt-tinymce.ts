import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewer } from '@platform/image-viewer';
import { isTrue } from '@system/directives/loose-flag';

import { SAFE_HTML_STYLES } from './safe-html.styles';
import { SafeHtmlView, ScrollHost, SysSafeHtml, scrollElementOf } from './sys-safe-html';

/**
 * Rich HTML from the server (stories, descriptions, terms, articles) through the safe renderer,
 * optionally collapsed to a two-line excerpt with "view more" (the app-wide "view_more" and
 * "view_less" texts). The content is rendered once, when the view is ready; later changes of the
 * inputs are not followed.
 */
@Component({
  selector: 'sys-tinymce',
  imports: [TranslatePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (cleanText()) {
      <div class="sys-tinymce-excerpt" [hidden]="viewMoreToggle()">
        <div class="line-2">{{ cleanText() }}</div>
        <button type="button" class="sys-tinymce-toggle" (click)="toggle()">{{ 'view_more' | translate }}</button>
      </div>
    }
    <div class="sys-tinymce-body" [hidden]="collapsed()">
      <div #container></div>
      @if (cleanText()) {
        <button type="button" class="sys-tinymce-toggle" (click)="toggle()">{{ 'view_less' | translate }}</button>
      }
    </div>
  `,
  styles: [
    SAFE_HTML_STYLES,
    `
      sys-tinymce {
        display: block;
      }
      sys-tinymce [hidden] {
        display: none !important;
      }
      sys-tinymce .line-2 {
        display: -webkit-box;
        -webkit-box-orient: vertical;
        -webkit-line-clamp: 2;
        line-clamp: 2;
        overflow: hidden;
      }
      sys-tinymce .sys-tinymce-toggle {
        display: block;
        padding: 8px 0;
        background: none;
        border: 0;
        font: inherit;
        color: var(--ion-color-primary);
      }
    `,
  ],
})
 
export class SysDrtTinymce implements OnInit, AfterViewInit, OnDestroy {
  private readonly safeHtml = inject(SysSafeHtml);
  private readonly imageViewer = inject(ImageViewer);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The HTML text. */
  readonly data = input.required<string>();
  /** The page's scrolling content; by default the nearest Ionic content around this one. */
  readonly content = input<ScrollHost | null>(null);
  /** On when true or the text "true". */
  readonly viewMore = input<unknown>(false);
  /** Once, when the content is rendered: the ids of its videos, in text order. */
  readonly youtubeVideoIds = output<string[]>();

  /** The excerpt's plain text: view-more mode only, empty otherwise. */
  readonly cleanText = signal('');
  /** False while collapsed, true while expanded. */
  readonly viewMoreToggle = signal(false);
  readonly collapsed = computed(() => !!this.cleanText() && !this.viewMoreToggle());
  readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private view: SafeHtmlView | null = null;

  ngOnInit(): void {
    if (isTrue(this.viewMore())) this.cleanText.set(this.safeHtml.plainText(this.data()));
  }

  ngAfterViewInit(): void {
    const content = this.content() ?? (this.host.nativeElement.closest('ion-content') as HTMLElement | null);
    this.view = this.safeHtml.render(this.container().nativeElement, this.data(), {
      scrollRoot: scrollElementOf(content),
      onImageTap: (image, url) => this.presentImage(image, url),
      injector: this.injector,
    });
    const ids = [...this.view.videoIds];
    // After this round of change detection, so that the page may bind what it keeps of the list.
    void Promise.resolve().then(() => this.view && this.youtubeVideoIds.emit(ids));
  }

  /** Opens the image viewer on the full-size picture at `url`. */
  presentImage(image: HTMLImageElement, url: string): void {
    void this.imageViewer.show(url, image.getAttribute('title') || image.getAttribute('alt') || undefined);
  }

  toggle(): void {
    this.viewMoreToggle.update((open) => !open);
  }

  ngOnDestroy(): void {
    this.view?.destroy();
    this.view = null;
  }
}

/** The pieces that go together to show rich content. */
export const SysDrtTinymceModule = [SysDrtTinymce] as const;

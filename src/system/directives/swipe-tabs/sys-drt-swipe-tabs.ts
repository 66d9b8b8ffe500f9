import {
  Component,
  ElementRef,
  ErrorHandler,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  afterRenderEffect,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import Swiper from 'swiper';

import { NavElement, NavStack } from '@system/services/nav/nav-stack';
import { wrapParams } from '@system/services/nav/page-params';
import { PageParams, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

/** One tab: its title in the strip, its id, and the page (by name) at the root of its stack. */
export interface SwipeTab {
  title: string;
  tabId: string;
  page: string;
  /** Read when the page is made. */
  params?: PageParams;
}

/** A tab was selected, by a swipe, a title tap or `slideTo`. */
export interface SwipeTabSelect {
  index: number;
}

/** The title strip: titles sharing its width, titles that scroll sideways, or none. */
export type SwipeTabStrip = 'shown' | 'scroll' | 'hidden';

/**
 * Tabs side by side that the user swipes between, each its own navigation stack. A tab's root
 * page is made by name the first time the tab shows, with the tab's parameters of that moment;
 * until then a placeholder stands in, so that a drag towards it has something to show. A list
 * with other tab ids or pages replaces every tab and its pages; a list with the same ones only
 * updates titles and the parameters of pages still to be made.
 */
@Component({
  selector: 'sys-swipe-tabs',
  imports: [IonNav],
  templateUrl: './sys-drt-swipe-tabs.html',
  styleUrl: './sys-drt-swipe-tabs.scss',
  host: { '[class.pages-hidden]': '!pagesShown()' },
})
export class SysDrtSwipeTabs implements OnChanges, OnDestroy {
  private readonly svcNav = inject(SysSvcNav);
  private readonly registry = inject(SysPageRegistry);
  private readonly errors = inject(ErrorHandler);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs = input.required<readonly SwipeTab[]>();
  /** The selected tab; set from outside, the tabs slide there without a `tabSelect`. */
  readonly selectedIndex = model(0);
  /** How far (px) a drag goes before the tabs follow it; 9999 turns swiping off. */
  readonly dragThreshold = input(10);
  /** A swipe released within this time (ms) moves to the neighbouring tab, however short. */
  readonly shortSwipeDuration = input(300);
  readonly strip = input<SwipeTabStrip>('shown');
  /** Every selection: swipe, title tap, `slideTo` (also of the tab in view). */
  readonly tabSelect = output<SwipeTabSelect>();
  /** Once, when the tabs are laid out, before the first tab page is made. */
  readonly ready = output<void>();

  protected readonly active = signal(0);
  protected readonly pagesShown = signal(true);
  /** The tabs whose root page is on screen; the others show a placeholder. */
  protected readonly drawn = signal<ReadonlySet<number>>(new Set());
  /** Changes whenever the ids or pages of the list do. */
  private readonly layout = computed(() =>
    this.tabs()
      .map((t) => `${t.tabId}\u0000${t.page}`)
      .join('\u0001'),
  );
  /**
   * One entry per slide. A slide keeps the key it was drawn with, and the key holds the layout:
   * a list of other ids or pages draws every slide anew, one of the same keeps them.
   */
  protected readonly slides = computed(() => {
    const layout = this.layout();
    return this.tabs().map((tab, index) => ({ key: `${index}\u0002${layout}`, tab }));
  });

  private readonly swiperEl = viewChild.required<ElementRef<HTMLElement>>('swiperBox');
  private readonly stripEl = viewChild<ElementRef<HTMLElement>>('stripBox');
  private readonly navs = viewChildren('tabNav', { read: ElementRef });

  private swiper: Swiper | undefined;
  private stacks: NavStack[] = [];
  private navEls: HTMLElement[] = [];
  /** The tabs whose root page has been asked for. */
  private readonly made = new Set<number>();
  private announced = false;
  /** While the slides are rebuilt, Swiper's own index moves are not the user's. */
  private rebuilding = false;

  constructor() {
    afterRenderEffect(() => {
      const navs = this.navs().map((ref) => ref.nativeElement as HTMLElement);
      untracked(() => this.syncStacks(navs));
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.swiper && (changes['dragThreshold'] || changes['shortSwipeDuration'])) {
      this.swiper.params.threshold = this.dragThreshold();
      this.swiper.params.longSwipesMs = this.shortSwipeDuration();
    }
    // Only the parent's binding comes here: the container's own updates of the index do not.
    if (changes['selectedIndex'] && this.selectedIndex() !== this.active()) {
      this.select(this.selectedIndex(), false);
    }
  }

  ngOnDestroy(): void {
    for (const stack of this.stacks) this.svcNav.unregister(stack);
    this.stacks = [];
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** The index of the tab in view. */
  activeIndex(): number {
    return this.active();
  }

  /**
   * Slides to a tab, given by index or tab id, and reports it as a selection, even when that tab
   * is the one in view. An index or id that names no tab does nothing.
   */
  slideTo(target: number | string): void {
    const index = typeof target === 'number' ? target : this.tabs().findIndex((t) => t.tabId === target);
    this.select(index, true);
  }

  /**
   * Shows or hides the pages below the strip. Hidden, no tab counts as shown: the page in view
   * leaves, and enters again when they show.
   */
  showPages(flag: boolean): void {
    if (flag === this.pagesShown()) return;
    this.pagesShown.set(flag);
    const stack = this.stacks[this.active()];
    if (!flag) {
      void this.svcNav.switchStacks(stack, null);
      return;
    }
    // Hidden, the slides had no width to measure.
    this.swiper?.update();
    this.swiper?.slideTo(this.active(), 0);
    void this.svcNav.switchStacks(null, stack);
    this.makePage(this.active());
  }

  protected onTitle(index: number): void {
    this.slideTo(index);
  }

  private select(index: number, report: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs().length) return;
    const previous = this.active();
    this.active.set(index);
    this.selectedIndex.set(index);
    if (this.swiper) {
      if (this.swiper.activeIndex !== index) this.swiper.slideTo(index);
      if (previous !== index) {
        void this.svcNav.switchStacks(this.stacks[previous], this.stacks[index]);
        this.makePage(index);
      }
    }
    this.scrollTitleIntoView(index);
    if (report) this.tabSelect.emit({ index });
  }

  private createSwiper(): Swiper {
    const swiper = new Swiper(this.swiperEl().nativeElement, {
      threshold: this.dragThreshold(),
      longSwipesMs: this.shortSwipeDuration(),
    });
    // Swiper reports every change of its index, ours too: one we did not make is the user's.
    swiper.on('slideChange', () => {
      if (!this.rebuilding && swiper.activeIndex !== this.active()) this.select(swiper.activeIndex, true);
    });
    return swiper;
  }

  /** After each render: a new list gets stacks of its own, and the old ones go with their pages. */
  private syncStacks(navs: HTMLElement[]): void {
    const same = navs.length === this.navEls.length && navs.every((el, i) => el === this.navEls[i]);
    if (this.swiper && same) return;
    this.rebuilding = true;
    try {
      this.rebuild(navs);
    } finally {
      this.rebuilding = false;
    }
    if (!this.announced) {
      this.announced = true;
      this.ready.emit();
    }
    this.makePage(this.active());
  }

  private rebuild(navs: HTMLElement[]): void {
    this.swiper ??= this.createSwiper();
    for (const stack of this.stacks) this.svcNav.unregister(stack);
    this.made.clear();
    this.drawn.set(new Set());
    this.navEls = navs;
    const parent = this.svcNav.stackOf(this.host.nativeElement);
    this.stacks = navs.map((el, i) =>
      this.svcNav.register(el as NavElement, 'swipe', parent, () => this.pagesShown() && this.active() === i),
    );
    this.swiper.update();
    const index = this.clamp(this.selectedIndex(), navs.length);
    this.active.set(index);
    this.swiper.slideTo(index, 0);
    if (this.selectedIndex() !== index) this.selectedIndex.set(index);
  }

  /** Gives the tab at `index` its root page, the first time it shows. */
  private makePage(index: number): void {
    const stack = this.stacks[index];
    const tab = this.tabs()[index];
    if (!this.pagesShown() || !stack || !tab || this.made.has(index)) return;
    this.made.add(index);
    void this.loadPage(stack, tab, index);
  }

  private async loadPage(stack: NavStack, tab: SwipeTab, i: number): Promise<void> {
    // The parameters as they are when the page is asked for.
    const props = wrapParams(tab.params);
    const current = () => this.stacks[i] === stack;
    try {
      const component = await this.registry.load(tab.page);
      // A list replaced meanwhile: its stack is gone, and a page made there would never be destroyed.
      if (!current()) return;
      await stack.el.setRoot(component, props);
      if (current()) this.drawn.update((drawn) => new Set(drawn).add(i));
    } catch (err) {
      // Asked for again the next time the tab shows (a download that failed offline, say).
      if (current()) this.made.delete(i);
      this.errors.handleError(err);
    }
  }

  private scrollTitleIntoView(index: number): void {
    const strip = this.stripEl()?.nativeElement;
    const title = strip?.children[index] as HTMLElement | undefined;
    if (!strip || !title || this.strip() !== 'scroll') return;
    strip.scrollLeft = title.offsetLeft - (strip.clientWidth - title.offsetWidth) / 2;
  }

  private clamp(index: number, count: number): number {
    return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
  }
}

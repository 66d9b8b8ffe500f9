import type { DevicePlatform } from '@platform/device-platform';

/** What the helper needs of a page's scrolling content (`IonContent` has both). */
export interface ScrollTopContent {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * Scrolls a tab page back to its top, for a re-tap on its tab (`onTabReselect`): one instance per
 * page, made with the page's content once the view is there.
 *
 * A burst of taps counts once: a call goes through when none went through in the 500 ms before
 * (one that found nothing to do counts too), and nothing is scrolled later for the ones dropped.
 * Nothing happens while its own scroll runs or at the top already. On iOS a momentum scroll is
 * stopped first (the web view would carry on over the animation), and the scroll starts 50 ms later.
 */
export class ScrollTopHelper {
  static readonly throttleMs = 500;
  static readonly durationMs = 300;
  static readonly iosSettleMs = 50;

  /** True while the animation to the top runs. */
  scrolling = false;
  private scrollEl?: HTMLElement;
  private lastCall = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly content: ScrollTopContent,
    private readonly platform: Pick<DevicePlatform, 'is'>,
  ) {}

  scrollTop(): void {
    const now = Date.now();
    if (now - this.lastCall < ScrollTopHelper.throttleMs) return;
    this.lastCall = now;
    void this.start();
  }

  /** Animates the content to its top. */
  async triggerScrollTop(): Promise<void> {
    try {
      await this.content.scrollToTop(ScrollTopHelper.durationMs);
    } catch {
      // A content that went away has nothing to scroll.
    } finally {
      this.scrolling = false;
    }
  }

  private async start(): Promise<void> {
    if (this.scrolling) return;
    if (!this.scrollEl) {
      try {
        this.scrollEl = await this.content.getScrollElement();
      } catch {
        return;
      }
    }
    const el = this.scrollEl;
    if (this.scrolling || el.scrollTop === 0) return;
    this.scrolling = true;
    if (!this.platform.is('ios')) {
      await this.triggerScrollTop();
      return;
    }
    el.style.setProperty('-webkit-overflow-scrolling', 'auto');
    el.style.overflow = 'hidden';
    setTimeout(() => {
      el.style.setProperty('-webkit-overflow-scrolling', 'touch');
      el.style.overflow = '';
      void this.triggerScrollTop();
    }, ScrollTopHelper.iosSettleMs);
  }
}

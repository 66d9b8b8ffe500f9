import { ScrollTopHelper } from './scroll-top-helper';

/** A content scrolled down to `scrollTop`, whose scroll to the top ends when the test says. */
function content(scrollTop: number) {
  const el = document.createElement('div');
  el.scrollTop = scrollTop;
  Object.defineProperty(el, 'scrollTop', { value: scrollTop, writable: true });
  const scrolls: { duration?: number; overflow: string; finish: () => void }[] = [];
  return {
    el,
    scrolls,
    getScrollElement: async () => el,
    scrollToTop: (duration?: number) =>
      new Promise<void>((finish) => scrolls.push({ duration, overflow: el.style.overflow, finish })),
  };
}
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('ScrollTopHelper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('scrolls once for two re-selects within 500 ms, again after them, and not while its scroll runs', async () => {
    const c = content(800);
    const helper = new ScrollTopHelper(c, { is: () => false });
    helper.scrollTop();
    vi.advanceTimersByTime(499);
    helper.scrollTop();
    await flush();
    expect(c.scrolls.map((s) => s.duration)).toEqual([300]);

    vi.advanceTimersByTime(1);
    helper.scrollTop();
    await flush();
    expect(c.scrolls.length).toBe(1);

    c.scrolls[0].finish();
    await flush();
    vi.advanceTimersByTime(500);
    helper.scrollTop();
    await flush();
    expect(c.scrolls.length).toBe(2);
  });

  it('does nothing at the top, and that tap still starts the 500 ms', async () => {
    const c = content(0);
    const helper = new ScrollTopHelper(c, { is: () => false });
    helper.scrollTop();
    await flush();
    c.el.scrollTop = 600;
    vi.advanceTimersByTime(300);
    helper.scrollTop();
    await flush();
    expect(c.scrolls).toEqual([]);
    vi.advanceTimersByTime(200);
    helper.scrollTop();
    await flush();
    expect(c.scrolls.length).toBe(1);
  });

  it('on iOS stops the momentum first and scrolls 50 ms later, with the overflow given back', async () => {
    const c = content(800);
    const helper = new ScrollTopHelper(c, { is: (kind) => kind === 'ios' });
    helper.scrollTop();
    await flush();
    expect(c.el.style.overflow).toBe('hidden');
    vi.advanceTimersByTime(49);
    expect(c.scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(c.scrolls.map((s) => s.overflow)).toEqual(['']);
    expect(helper.scrolling).toBe(true);
    c.scrolls[0].finish();
    await flush();
    expect(helper.scrolling).toBe(false);
  });
});

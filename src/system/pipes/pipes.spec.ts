/*
 * Checks the number, text, date and trust helpers behind the pipes by calling functions and pipe
 * instances directly, with no template rendered. Tables put inputs next to the exact result, so
 * boundaries and rounding are pinned case by case. The two trusting pipes call inject() while they
 * are built, so they are created inside an injection context. The date locale outlives a single
 * test, so English is put back after each date case.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';

import { applyDateLocale } from '@system/services/translate/date-locale';

import { dateText, dayRangeText } from './sys-pipe-date';
import { SysPipeEllipsis, middleEllipsis } from './sys-pipe-ellipsis';
import { SysPipeFn } from './sys-pipe-fn';
import { nFormatter } from './sys-pipe-formatter';
import { SysPipeSafeResourceUrl } from './sys-pipe-safe-resource-url';
import { SysPipeSafeStyle } from './sys-pipe-safe-style';

describe('SysPipeFormatter', () => {
  // 1250 / 1000 is the exact tie 1.25 and goes up to 1.3, while 1049 gives 1.0 and loses its
  // decimal. Negative numbers reach no tier. A value left alone keeps its type, so 999 is still a
  // number.
  it.each([
    [999, 999],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999_950, '1000K'],
    [2_500_000, '2.5M'],
    [1_000_000, '1M'],
    [1_234_567_890, '1.2G'],
    [-5000, -5000],
    [0, 0],
    ['1500', '1.5K'],
    ['', ''],
    [null, null],
  ])('%j → %j', (value, shown) => {
    expect(nFormatter(value)).toBe(shown);
  });
});

describe('SysPipeEllipsis', () => {
  const name35 = 'abcdefghijklmnopqrstuvwxyz012345678';

  // The filler counts towards the limit: 7 with three dots leaves 4 places, 2 at each end. An odd
  // rest favours the start, so 6 with "~" leaves 5, split 3 and 2.
  it.each([
    ['shorter than the limit stays', 'IMG_2019_laksa.jpg', 35, undefined, 'IMG_2019_laksa.jpg'],
    ['one under the limit stays', name35.slice(0, 34), 35, undefined, name35.slice(0, 34)],
    ['exactly the limit is cut in the middle', name35, 35, undefined, 'abcdefghijklmnop...tuvwxyz012345678'],
    ['an empty filler counts as "..."', 'abcdefghij', 7, '', 'ab...ij'],
    ['a filler of its own', 'abcdefghij', 6, '~', 'abc~ij'],
  ])('%s', (_case, text, limit, filler, shown) => {
    const result = middleEllipsis(text, limit, filler);
    expect(result).toBe(shown);
    if (Array.from(text).length >= limit) expect(Array.from(result)).toHaveLength(limit);
  });

  it('keeps 16 characters at each end at the upload limit of 35', () => {
    const long = 'Nasi_Lemak_Royale_Kampung_Baru_menu_photo_2024.jpeg';
    const shown = middleEllipsis(long, 35);
    expect(shown).toBe(long.slice(0, 16) + '...' + long.slice(-16));
  });

  // Each of these emoji takes two UTF-16 units, so cutting by string index could leave half of
  // one. In code points, 5 minus the filler leaves 4, two at either end.
  it('never splits an emoji, and shows nothing for a missing text', () => {
    expect(middleEllipsis('😋😋😋😋😋😋😋😋', 5, '.')).toBe('😋😋.😋😋');
    expect(new SysPipeEllipsis().transform(null, 35)).toBe('');
  });
});

describe('SysPipeFn', () => {
  // Module code is strict, so a plain call leaves `this` undefined; calling the function as a
  // method would show up in `self`.
  it('calls the function unbound with the further values and returns its result', () => {
    const fn = vi.fn(function (this: unknown, a: number, b: string) {
      return { self: this, sum: `${a}${b}` };
    });
    expect(new SysPipeFn().transform(fn, 1, 'x')).toEqual({ self: undefined, sum: '1x' });
  });

  it('fails loudly for a missing function', () => {
    expect(() => new SysPipeFn().transform(undefined)).toThrow('function passed to ymFn is undefined!');
  });
});

describe('trusting pipes', () => {
  let sanitizer: DomSanitizer;
  // Angular's bypass methods return a wrapper object that keeps its text in this property. Plain
  // strings and null pass through unchanged.
  const unwrap = (v: SafeValue | string | null) =>
    v && typeof v === 'object' ? (v as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity : v;

  beforeEach(() => (sanitizer = TestBed.inject(DomSanitizer)));

  const style = (value: unknown, kind?: string) =>
    TestBed.runInInjectionContext(() => new SysPipeSafeStyle()).transform(value, kind);
  const frame = (value: unknown) => TestBed.runInInjectionContext(() => new SysPipeSafeResourceUrl()).transform(value);

  // The expected text is the parsed address, so a space becomes %20. The relative path does not
  // parse without a base; the script and data texts do parse, but have the wrong protocol.
  it.each([
    ['https://cdn.yumbrel.com/source/restaurant/laksa.jpg', 'url("https://cdn.yumbrel.com/source/restaurant/laksa.jpg")'],
    ['http://cdn.yumbrel.com/a b.png', 'url("http://cdn.yumbrel.com/a%20b.png")'],
    // A quote or bracket in the address cannot end the url() early.
    ["https://x.test/a'); background: red; --x:('.png", 'url("https://x.test/a\');%20background:%20red;%20--x:(\'.png")'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['assets/image/placeholder.gif', null],
    ['', null],
    [undefined, null],
  ])('background %j → %j', (value, css) => {
    expect(unwrap(style(value, 'background'))).toBe(css);
  });

  it('passes a value without the kind "background" on untrusted', () => {
    expect(style('red')).toBe('red');
    expect(style({})).toBeNull();
  });

  it('trusts only https pages as frame sources', () => {
    const trusted = frame('https://vr.yumbrel.com/360/choon-hui');
    expect(unwrap(trusted)).toBe('https://vr.yumbrel.com/360/choon-hui');
    // For this context Angular's sanitizer throws on a plain string, so getting the address back
    // proves the mark and not just the text.
    expect(sanitizer.sanitize(5 /* RESOURCE_URL */, trusted)).toBe('https://vr.yumbrel.com/360/choon-hui');
    for (const bad of ['http://vr.yumbrel.com/360', 'javascript:alert(1)', '//evil.test', null]) {
      expect(unwrap(frame(bad))).toBe('about:blank');
    }
  });
});

describe('dateText', () => {
  afterEach(() => void applyDateLocale('en'));

  it.each([
    ['en', '4 hours ago', 'Mon 30/12/2024', '30 Dec'],
    ['ch', '4 小时前', '周一 30/12/2024', '30 Dec'],
    ['my', '4 jam yang lepas', 'Isn 30/12/2024', '30 Dec'],
  ])('writes in the date locale of %s, unless the caller fixes one', (lang, ago, day, fixed) => {
    // Only Date is faked. Month 11 is December, and both times are read as local time, so 14:00
    // minus 10:00 gives 4 hours in whatever time zone the test runs.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 11, 30, 14, 0) });
    expect(applyDateLocale(lang)).toBe(true);
    expect(dateText('2024-12-30 10:00:00', 'fromNow')).toBe(ago);
    expect(dateText('2024-12-30', 'ddd DD/MM/YYYY')).toBe(day);
    expect(dateText('2024-12-30', 'D MMM', 'en')).toBe(fixed);
  });

  // The locale's own form replaces a format only if it has a month name and nothing beyond day,
  // month and year. The hh:mma in the last row rules that out, so its order stays and just the
  // month name is translated.
  it.each([
    ['en', 'MMM Do, YYYY', 'Dec 24th, 2026'],
    ['my', 'MMM Do, YYYY', '24 Dis 2026'],
    ['ch', 'MMM Do, YYYY', '2026年12月24日'],
    ['my', 'MMM Do YYYY', '24 Dis 2026'],
    ['my', 'D MMM', '24 Dis'],
    ['ch', 'D MMM', '12月24日'],
    // Numbers, times and week days keep the format they were given.
    ['my', 'DD.MM.YYYY', '24.12.2026'],
    ['ch', 'dddd', '星期四'],
    ['my', 'DD MMM YYYY, hh:mma', '24 Dis 2026, 03:00pm'],
  ])('in %s writes a day of "%s" as "%s"', (lang, format, text) => {
    applyDateLocale(lang);
    expect(dateText('2026-12-24 15:00:00', format)).toBe(text);
  });

  it.each([
    ['en', '2026-07-18', '2026-08-10', '18 Jul - 10 Aug 2026'],
    ['my', '2026-07-18', '2026-08-10', '18 Jul - 10 Ogs 2026'],
    ['ch', '2026-07-18', '2026-08-10', '2026年7月18日 - 8月10日'],
    ['en', '2026-12-28', '2027-01-03', '28 Dec 2026 - 3 Jan 2027'],
    ['ch', '2026-12-28', '2027-01-03', '2026年12月28日 - 2027年1月3日'],
    ['en', '2026-07-18', '', '18 Jul 2026'],
    ['en', null, null, ''],
  ])('in %s writes the days %j to %j as "%s"', (lang, from, to, text) => {
    applyDateLocale(lang);
    expect(dayRangeText(from, to)).toBe(text);
  });

  // dayjs(undefined) means the current time, so a missing value must be stopped before parsing or
  // it would show as today.
  it.each([null, undefined, '', '   ', 'soon', {}, Number.NaN])('writes nothing for %j', (value) => {
    expect(dateText(value, 'fromNow')).toBe('');
    expect(dateText(value, 'YYYY')).toBe('');
  });
});

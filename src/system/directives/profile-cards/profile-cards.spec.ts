/*
 * Renders the profile page's cards one at a time with real translations and a fake platform, and
 * checks their DOM. Inputs are set before the first change detection, as a parent's bindings would
 * be. The fake device and viewport stand in for what the cards react to: the platform decides
 * which icon shows, and the viewport decides when a picture loads. The header's cases also cover
 * its output, driven by events dispatched on the segment bar.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { InfoCardItem, ProfileSummary, SegmentButton } from './profile-card-items';
import { SysDrtAvatarThumbnailCard } from './sys-drt-avatar-thumbnail-card';
import { SysDrtInfoCard } from './sys-drt-info-card';
import { SysDrtLoadingPlaceholder } from './sys-drt-loading-placeholder';

const SEGMENTS: SegmentButton[] = [
  { icon: 'home', value: 'home' },
  { icon: 'flag', value: 'reputation' },
  { icon: 'medal', value: 'badges' },
];

describe('profile cards', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    // The final true merges these entries into the texts already loaded for English instead of
    // replacing them.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { UserProfile: { gender: 'Gender', address: 'Home address', reputation: 'Reputation', badges: 'Badges' } },
      true,
    );
  });

  // Creates a component without a host. It can be called several times in a test, since each call
  // gives a separate fixture.
  function render<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  describe('sys-info-card', () => {
    // Builds a locked, non-editable gender card; a test overrides just the fields it is about.
    const item = (over: Partial<InfoCardItem> = {}): InfoCardItem => ({
      directive: SysDrtInfoCard,
      title: 'UserProfile.gender',
      excerpt: 'female',
      editable: false,
      iosIcon: 'ios-lock',
      androidIcon: 'md-lock',
      ...over,
    });

    // The default item renders no pencil at all. For the editable one, a count of exactly 1 rules
    // out a click that is handled twice.
    it('has no pencil unless editable; the pencil runs the edit action once', () => {
      expect(el(render(SysDrtInfoCard, { data: item() })).querySelector('.info-edit')).toBeNull();
      const fn = vi.fn();
      const editable = render(SysDrtInfoCard, { data: item({ editable: true, fn }) });
      el(editable).querySelector<HTMLElement>('.info-edit')!.click();
      expect(fn).toHaveBeenCalledTimes(1);
      expect(el(editable).querySelector('.info-title')?.textContent).toBe('Gender');
    });

    // The item carries an icon name for each platform, in the server's old spelling. On Android
    // "md-lock" becomes "lock-closed", and on iOS "ios-lock" becomes "lock-closed-outline".
    it.each([
      ['android', 'lock-closed'],
      ['ios', 'lock-closed-outline'],
    ] as const)('shows the visibility icon of %s devices', (kind, icon) => {
      // The device kind is set before rendering, so the card sees it from its first change
      // detection.
      TestBed.inject(FakeDevicePlatform).kind = kind;
      const card = render(SysDrtInfoCard, { data: item() });
      expect((el(card).querySelector('.info-visibility') as HTMLIonIconElement).name).toBe(icon);
    });

    // Excerpts may hold markup from the server, so formatting has to survive while the script
    // element and the onerror attribute are removed.
    it('keeps the markup of the value and drops scripts and handlers', () => {
      const card = render(SysDrtInfoCard, {
        data: item({ excerpt: '<b>Jalan Ampang</b><script>alert(1)</script><img src="x" onerror="alert(2)">' }),
      });
      const value = el(card).querySelector('.info-excerpt')!;
      expect(value.querySelector('b')?.textContent).toBe('Jalan Ampang');
      expect(value.querySelector('script')).toBeNull();
      expect(value.innerHTML).not.toContain('onerror');
    });
  });

  it('sys-loading-placeholder shows its title over the shimmer', () => {
    const ph = render(SysDrtLoadingPlaceholder, { data: { directive: SysDrtLoadingPlaceholder, title: 'UserProfile.address' } });
    expect(el(ph).querySelector('.info-title')?.textContent).toBe('Home address');
    expect(el(ph).querySelector('.shimmer')).not.toBeNull();
  });

  describe('sys-avatar-thumbnail-card', () => {
    const card = (user: ProfileSummary) => render(SysDrtAvatarThumbnailCard, { data: SEGMENTS, user });

    // The picture's own address must not be in src until the viewport reports it as near; until
    // then the image shows the placeholder. A user without an image gets no img element, not even
    // the placeholder.
    it('shows no avatar without a picture, and the default one until the picture is near', async () => {
      expect(el(card({ name: 'Aisyah' })).querySelector('img.avatar')).toBeNull();
      const withPic = card({ name: 'Aisyah', image: 'https://api.yumbrel.test/source/a.jpg' });
      const img = el(withPic).querySelector('img.avatar')!;
      expect(img.getAttribute('src')).toBe('assets/image/default_profile_pic.png');
      // Lets queued work run first, so that the image is already being watched when the viewport
      // reveals it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      TestBed.inject(FakeViewport).reveal();
      expect(img.getAttribute('src')).toBe('https://api.yumbrel.test/source/a.jpg');
    });

    // The text "0" is the telling case: it is truthy in JavaScript, yet it must hide the address.
    // Just true, 1 and "1" show it.
    it.each([
      [1, true],
      ['1', true],
      [true, true],
      [0, false],
      ['0', false],
      [false, false],
      [undefined, false],
    ])('with isEmailVisible %j shows the e-mail: %s', (isEmailVisible, shown) => {
      const header = card({ name: 'Aisyah', email: 'aisyah@yumbrel.test', isEmailVisible });
      // A missing element gives undefined, which is turned into null so that both outcomes compare
      // with toBe.
      expect(el(header).querySelector('.avatar-email')?.textContent ?? null).toBe(shown ? 'aisyah@yumbrel.test' : null);
    });

    it('writes the counts as "120 Reputation   3 Badges"', () => {
      const header = card({ name: 'Aisyah', reputation: 120, badges: 3 });
      const line = el(header).querySelector('.avatar-counts')!.textContent!.replace(/\s+/g, ' ').trim();
      // The whitespace pattern also matches the no-break space, so this comparison cannot tell
      // whether it is there; the raw text is checked for it separately.
      expect(line).toBe('120 Reputation 3 Badges');
      expect(el(header).querySelector('.avatar-counts')!.textContent).toContain('\u00a0');
    });

    // The bar starts on "home", so the first tap is ignored. "badges" is emitted once, its repeat
    // is ignored because it is active by then, and "home" is emitted on the way back.
    it('emits a tapped segment other than the active one, and nothing for the active one', () => {
      const header = card({});
      const emitted: string[] = [];
      header.componentInstance.currentActiveSegment.subscribe((v) => emitted.push(v));
      const segment = el(header).querySelector('ion-segment')!;
      // Dispatches the event that the segment element fires on a change, with the value in its
      // detail, so the handler runs without a real tap.
      const tap = (value: string) => segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      tap('home');
      tap('badges');
      tap('badges');
      tap('home');
      expect(emitted).toEqual(['badges', 'home']);
      expect(el(header).querySelectorAll('ion-segment-button')).toHaveLength(3);
    });
  });
});

/*
 * Drives the rating card through a small host page, as a real page would: inputs are set by
 * signals, stars and buttons are clicked in the DOM, and submitted ratings collect in an array.
 * Navigation is replaced by a mock, while the login state is the app's own service. The helpers
 * read the rendered card again on each call, so a check after a change needs a detectChanges
 * before it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';

import { RateSubmitted, SysDrtRateReviewCard } from './sys-drt-rate-review-card';

@Component({
  imports: [SysDrtRateReviewCard],
  template: `<sys-rate-review-card [data]="place()" [rateEdit]="rateEdit()" (submitted)="got.push($event)" />`,
})
class HostPage {
  readonly place = signal<{ had_rate?: boolean }>({ had_rate: false });
  readonly rateEdit = signal(false);
  /**
   * Collects each emitted rating in order, so a test can also prove that nothing was emitted.
   */
  readonly got: RateSubmitted[] = [];
}

describe('SysDrtRateReviewCard', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  // stackOf answers null, which is why the login test expects null as the third argument of push.
  const nav = { push: vi.fn(async () => true), stackOf: vi.fn(() => null) };
  const el = (): HTMLElement => fixture.nativeElement;

  beforeEach(() => {
    // The mock is shared by all tests. mockClear drops the recorded calls but keeps the
    // implementation, so push still resolves to true.
    nav.push.mockClear();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTranslateService({ lang: 'en' }), { provide: SysSvcNav, useValue: nav }],
    });
    // The card builds the key from the rating, so 4 looks up lang.rating.4 and shows GOOD. Keys
    // missing here, such as the star labels, come out as the key itself.
    TestBed.inject(TranslateService).setTranslation('en', {
      lang: {
        rate_n_review: 'Rate & Review',
        experience_how: 'How was your overall experience?',
        rating: { 1: 'URGENT IMPROVEMENT NECESSARY', 2: 'NEEDS TO IMPROVE', 3: 'OKAY', 4: 'GOOD', 5: 'EXCELLENT' },
        submit: 'Submit',
      },
    });
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const stars = () => Array.from(el().querySelectorAll<HTMLButtonElement>('.rate-star'));
  /** The stars as a user sees them: ★ filled, ☆ empty. */
  const shownStars = () => stars().map((b) => (b.querySelector('ion-icon')!.classList.contains('filled') ? '★' : '☆')).join('');
  const words = () => el().querySelector('.rate-words')?.textContent?.trim() ?? null;
  // Null in the edit state, where the template leaves the button out.
  const submitButton = () => el().querySelector<HTMLIonButtonElement>('.rate-submit');
  // Positions count from 1, array indexes from 0. The redraw after each tap matters: the click
  // handler passes on the star as last drawn, so without it a second tap on star 3 would still
  // count as a tap on an empty star.
  function tap(position: number) {
    stars()[position - 1].click();
    fixture.detectChanges();
  }

  // A tap on an empty star fills up to it, and a tap on a filled one clears those above it. For 3,
  // 1 then 5 the card goes from three stars to one and then to five.
  it.each([
    ['3 then 1', [3, 1], '★☆☆☆☆', 'URGENT IMPROVEMENT NECESSARY'],
    ['3, 1 then 5', [3, 1, 5], '★★★★★', 'EXCELLENT'],
    ['4 then the filled 2', [4, 2], '★★☆☆☆', 'NEEDS TO IMPROVE'],
    ['the filled star again', [3, 3], '★★★☆☆', 'OKAY'],
  ])('tapping %s', (_case, taps, shown, text) => {
    taps.forEach(tap);
    expect(shownStars()).toBe(shown);
    expect(words()).toBe(text);
  });

  it('keeps submit disabled until a star is chosen, then hands the rating to a logged-in user’s host', () => {
    // The user is set after the card was created, which works because the login is asked for at
    // the moment of submitting.
    TestBed.inject(SysState).setUser({ auth_token: 't', email: 'a@b.my', id: 7, login_method: 0, name: 'Aisyah' });
    expect(submitButton()!.disabled).toBe(true);
    expect(words()).toBeNull();
    tap(4);
    expect(submitButton()!.disabled).toBe(false);
    submitButton()!.click();
    expect(host.got).toEqual([{ rating: 4 }]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('sends a visitor to the login page and hands the host nothing', () => {
    tap(5);
    submitButton()!.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('login', undefined, null);
    expect(host.got).toEqual([]);
  });

  it('in the edit state keeps the stars and words with an edit button, which resets the card', () => {
    tap(4);
    // Only the mode changes here: the four stars chosen before must survive it.
    host.rateEdit.set(true);
    fixture.detectChanges();
    expect(submitButton()).toBeNull();
    expect(el().querySelector('.rate-words')!.classList).toContain('no-submit');
    expect(shownStars()).toBe('★★★★☆');

    // The host's rateEdit is still true at this point. The card leaves the edit state through its
    // own copy, which is not overwritten while the inputs stay the same.
    el().querySelector<HTMLElement>('.rate-edit')!.click();
    fixture.detectChanges();
    expect(el().querySelector('.rate-edit')).toBeNull();
    expect(shownStars()).toBe('☆☆☆☆☆');
    expect(words()).toBeNull();
    expect(submitButton()!.disabled).toBe(true);
  });

  it('is gone once the place was rated', () => {
    host.place.set({ had_rate: true });
    fixture.detectChanges();
    expect(el().querySelector('.rate-review-card')).toBeNull();
  });
});

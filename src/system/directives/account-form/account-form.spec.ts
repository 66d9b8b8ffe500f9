/*
 * Tests the account card, its fields and the social buttons through small host components that use
 * them as a page would. A test changes the host's state, draws again with `detectChanges`, and
 * reads the resulting elements; in the other direction it sends events to the elements and reads
 * what the host recorded. The Ionic elements are addressed directly, so the checks cover their
 * properties as well as the page's markup.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { AccountFieldPurpose, SysDrtAccountField } from './sys-drt-account-field';
import { SysDrtAccountCard } from './sys-drt-account-card';
import { SysDrtSocialLogin } from './sys-drt-social-login';

/** A page's form as the account pages write it: plain fields bound both ways. */
@Component({
  imports: [SysDrtAccountCard, SysDrtAccountField],
  template: `
    <sys-account-card
      heading="Sign In"
      excerpt="Use your e-mail."
      submitText="Login"
      [busy]="busy()"
      (submitted)="sent = sent + 1"
    >
      <sys-account-field
        name="email"
        autocomplete="email"
        label="Email"
        [disabled]="locked()"
        [(value)]="form.email"
      />
      <p class="own">Forgot it?</p>
      @if (withCode()) {
        <sys-account-field name="code" autocomplete="one-time-code" label="Code" [(value)]="form.code" />
      }
    </sys-account-card>
    <sys-account-card class="bare"><p class="own">Quick Login</p></sys-account-card>
  `,
})
class FormHost {
  /**
   * `email` starts filled and `code` is absent: one shows a page value reaching its field, the
   * other shows that drawing a field writes nothing back.
   */
  readonly form: { email: string; code?: string } = { email: 'aisyah@yumbrel.test' };
  readonly locked = signal(false);
  /**
   * Off at first, so the second field exists only after a test sets this and draws again.
   */
  readonly withCode = signal(false);
  readonly busy = signal(false);
  sent = 0;
}

@Component({
  imports: [SysDrtAccountField],
  template: `<sys-account-field name="f" [autocomplete]="purpose" label="F" />`,
})
class PurposeHost {
  /**
   * A plain property, to be set before the first draw.
   */
  purpose: AccountFieldPurpose = 'name';
}

@Component({
  imports: [SysDrtSocialLogin],
  template: `
    <sys-social-login
      [disabled]="off()"
      facebookLabel="Facebook"
      googleLabel="Google"
      inAppText="Use the app for these."
      (facebook)="taps.push('facebook')"
      (google)="taps.push('google')"
    />
  `,
})
class SocialHost {
  /**
   * Starts switched off, so a test that taps the buttons must first set this to false and draw.
   */
  readonly off = signal(true);
  /**
   * Keeps the order of the taps, so a test can tell which button raised which event.
   */
  readonly taps: string[] = [];
}

describe('account form', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform()] }));

  // Draws once before returning, so the host's starting values are already in the elements.
  function render<T>(type: new () => T): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }
  // Looks the inputs up afresh on each call, in page order. Call it after the draw that adds a
  // field, or that field is missing from the result.
  const inputs = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')] as HTMLIonInputElement[];
  // Sends the event Ionic's input raises, with the text in `detail.value`. Dispatch is
  // synchronous, so the host's value can be checked on the next line without a draw.
  const type = (input: HTMLIonInputElement, value: string | null) =>
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

  it('puts the fields in one list, the page content after it, then the button', () => {
    const fixture = render(FormHost);
    fixture.componentInstance.withCode.set(true);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('sys-account-card')!;
    const content = card.querySelector('ion-card-content')!;
    // In the host's template the paragraph stands between the two fields. The expected order
    // therefore shows the card sorting its content: both fields go into the list and the paragraph
    // follows it.
    expect(
      [...content.children].map((e) => e.tagName.toLowerCase() + (e.className ? `.${e.className}` : '')),
    ).toEqual(['h2.card-heading', 'p.excerpt', 'ion-list', 'p.own', 'ion-button.submit']);
    expect([...content.querySelectorAll('ion-list ion-input')].map((e) => e.getAttribute('name'))).toEqual([
      'email',
      'code',
    ]);
    expect(card.querySelector('h2')?.textContent?.trim()).toBe('Sign In');
    expect(card.querySelector('ion-button')?.textContent?.trim()).toBe('Login');
  });

  it('a card given only content shows only that: no heading, list or button', () => {
    // The second card in the host has neither texts nor fields, so each part the card might add by
    // itself would show up here as an extra child.
    const bare = (render(FormHost).nativeElement as HTMLElement).querySelector(
      'sys-account-card.bare ion-card-content',
    )!;
    expect([...bare.children].map((e) => e.className)).toEqual(['own']);
  });

  it('the button tells the page each time it is tapped', () => {
    const fixture = render(FormHost);
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.submit')!;
    // Two taps with `busy` left false must count as two: the card does not lock itself after the
    // first, that is up to the page.
    button.click();
    button.click();
    expect(fixture.componentInstance.sent).toBe(2);
  });

  it('the button is inert while the page says its action is in flight', async () => {
    const fixture = render(FormHost);
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    fixture.componentInstance.busy.set(true);
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    // The `disabled` property is set by the draw, but Ionic's element renders its own attributes
    // later, so this one has to be waited for.
    await vi.waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    fixture.componentInstance.busy.set(false);
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
  });

  it('binds the value both ways: typing reaches the page, the page clearing it reaches the field', () => {
    const fixture = render(FormHost);
    const [email] = inputs(fixture);
    expect(email.value).toBe('aisyah@yumbrel.test');

    type(email, 'farah@yumbrel.test');
    expect(fixture.componentInstance.form.email).toBe('farah@yumbrel.test');
    // An Ionic input may report null for no text; the page's field is typed as a string and must
    // get an empty one.
    type(email, null);
    expect(fixture.componentInstance.form.email).toBe('');

    // The opposite direction: the host's object is changed directly, and the field follows at the
    // next draw.
    fixture.componentInstance.form.email = 'again@yumbrel.test';
    fixture.detectChanges();
    expect(email.value).toBe('again@yumbrel.test');
  });

  it('an untouched field leaves the page value unset; a typed and cleared one is empty', () => {
    const fixture = render(FormHost);
    fixture.componentInstance.withCode.set(true);
    fixture.detectChanges();
    const code = inputs(fixture)[1];
    // Checked before any typing: the field was drawn with no value and must not have turned
    // undefined into an empty string.
    expect(fixture.componentInstance.form.code).toBeUndefined();
    // Typing first makes the following empty value a real change, from "1" to "".
    type(code, '1');
    type(code, '');
    expect(fixture.componentInstance.form.code).toBe('');
  });

  it('locks the field while the page says so', () => {
    const fixture = render(FormHost);
    const [email] = inputs(fixture);
    expect(email.disabled).toBe(false);
    fixture.componentInstance.locked.set(true);
    fixture.detectChanges();
    expect(email.disabled).toBe(true);
  });

  // `as const` keeps each purpose a literal type, which the assignment to the host's `purpose`
  // needs; otherwise it would widen to string. Undefined in the third column means that no
  // keyboard is asked for.
  it.each([
    ['name', 'text', undefined],
    ['email', 'email', 'email'],
    ['current-password', 'password', undefined],
    ['new-password', 'password', undefined],
    ['one-time-code', 'text', undefined],
  ] as const)('a field for %s is of type %s with keyboard %s', (purpose, kind, keyboard) => {
    // Not made with `render`, which would draw with the default purpose before the row's own could
    // be set.
    const fixture = TestBed.createComponent(PurposeHost);
    fixture.componentInstance.purpose = purpose;
    fixture.detectChanges();
    const [input] = inputs(fixture);
    expect([input.type, input.inputmode, input.autocomplete, input.labelPlacement]).toEqual([
      kind,
      keyboard,
      purpose,
      'floating',
    ]);
  });

  it('the social buttons are switched off together, then tell which one was tapped on a device', () => {
    // Set before the component is made, so that it finds a device from its first draw.
    TestBed.inject(FakeDevicePlatform).kind = 'android';
    const fixture = render(SocialHost);
    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
    ] as HTMLIonButtonElement[];
    // The label is read from the attribute, and the same two elements are kept for the later
    // checks and taps.
    expect(buttons.map((b) => [b.disabled, b.getAttribute('aria-label')])).toEqual([
      [true, 'Facebook'],
      [true, 'Google'],
    ]);
    fixture.componentInstance.off.set(false);
    fixture.detectChanges();
    expect(buttons.map((b) => b.disabled)).toEqual([false, false]);
    // Tapped in the reverse of their page order, so that swapped events would give a different
    // list.
    buttons[1].click();
    buttons[0].click();
    expect(fixture.componentInstance.taps).toEqual(['google', 'facebook']);
  });

  it('off a device, a tap on either one says they work in the app, and the page hears nothing', () => {
    const fixture = render(SocialHost);
    fixture.componentInstance.off.set(false);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // No hint may stand there before a tap, even with the buttons switched on.
    expect(el.querySelector('.in-app')).toBeNull();
    // The list from `querySelectorAll` is fixed when it is taken, so drawing the hint inside the
    // loop does not disturb it.
    for (const button of el.querySelectorAll<HTMLElement>('ion-button')) {
      button.click();
      fixture.detectChanges();
      expect(el.querySelector('[role="status"]')?.textContent?.trim()).toBe('Use the app for these.');
    }
    // Neither tap may reach the host, or the page would start a login that is offered only in the
    // app.
    expect(fixture.componentInstance.taps).toEqual([]);
  });
});

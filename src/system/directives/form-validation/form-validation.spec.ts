/*
 * Checks the two field validators on bare form controls, then the message component inside a small
 * host page. The validator tables pair an input with its expected verdict and compare the whole
 * error map, not just its presence. The component tests change the host's control or submit flag,
 * run change detection and read the rendered lines, so a change made without a following
 * detectChanges would not show up.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { numberValidator } from './number-validator';
import { phoneValidator } from './phone-validator';
import { SysDrtFormValidationMsg } from './sys-drt-form-validation-msg';

describe('numberValidator', () => {
  // The number 42 skips the pattern and needs only to be finite. "12,34" fails because a comma
  // must be followed by groups of exactly three digits, and "12." because a point needs digits
  // after it.
  it.each([
    ['', true],
    [null, true],
    ['801010135353', true],
    ['-12', true],
    ['1,234,567.50', true],
    ['12.5', true],
    [42, true],
    ['80101013535a', false],
    ['12,34', false],
    ['1 234', false],
    ['+12', false],
    ['12.', false],
  ])('%j → valid %s', (value, valid) => {
    expect(numberValidator(new FormControl(value))).toEqual(valid ? null : { number: true });
  });
});

describe('phoneValidator', () => {
  it.each([
    ['a Kuching mobile', '012-345 6789', true],
    ['a mobile without separators', '0123456789', true],
    ['a Kuala Lumpur landline', '03-2161 1234', true],
    ['a Kuching landline', '082-412 345', true],
    ['a Malaysian number with country code', '+60 12-345 6789', true],
    ['a Singapore number judged by its own plan', '+65 9123 4567', true],
    ['a Singapore number without its code (not a Malaysian number)', '9123 4567', false],
    ['too short', '012-345', false],
    ['letters', 'call me', false],
    ['empty', '', false],
    ['missing', null, false],
  ])('%s (%j) → valid %s', (_case, value, valid) => {
    const errors = phoneValidator()(new FormControl(value));
    // The error carries the control's value as it was entered, so the empty and missing cases
    // expect "" and null back.
    expect(errors).toEqual(valid ? null : { phone: { value } });
  });

  it('judges numbers without a code by the region it is given', () => {
    expect(phoneValidator('SG')(new FormControl('9123 4567'))).toBeNull();
  });
});

@Component({
  imports: [SysDrtFormValidationMsg],
  template: `<sys-form-validation-msg [control]="control" [trySubmit]="trySubmit()" />`,
})
class HostPage {
  /**
   * Validator order sets the order of the messages: required first, then phone. The field is not
   * readonly because one test swaps in another control.
   */
  control = new FormControl<string>('', [Validators.required, phoneValidator()]);
  readonly trySubmit = signal<unknown>(false);
}

describe('SysDrtFormValidationMsg', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  const lines = (): string[] =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.form-error-msg .line-inf.color-danger')).map((p) =>
      p.textContent!.trim(),
    );

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService({ lang: 'en' })] });
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows nothing for an untouched field before a submit attempt', () => {
    expect(fixture.nativeElement.querySelector('.form-error-msg')).toBeNull();
  });

  // The control stays pristine here, so the flag alone decides. An empty value fails both
  // validators, hence two lines; the text "true" does not count as on.
  it.each([
    [true, 2],
    [1, 2],
    ['1', 2],
    ['true', 0],
    [false, 0],
  ])('trySubmit %j on an empty required phone field → %i lines', (trySubmit, count) => {
    host.trySubmit.set(trySubmit);
    fixture.detectChanges();
    expect(lines()).toHaveLength(count);
    if (count) expect(lines()).toEqual(['This field is required.', 'Invalid phone number.']);
  });

  it('follows the field once changed: a fixed error loses its line, a valid number clears the block', () => {
    // setValue from code does not make a control dirty, so the test marks it itself; otherwise the
    // block would stay hidden.
    host.control.markAsDirty();
    host.control.setValue('012-34');
    fixture.detectChanges();
    expect(lines()).toEqual(['Invalid phone number.']);
    host.control.setValue('012-345 6789');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.form-error-msg')).toBeNull();
  });

  it('fills the placeholders from the error map, and shows the raw key of an unknown error', () => {
    // The second validator always fails with a key that has no text, so the translate pipe returns
    // the key itself.
    host.control = new FormControl('abc', [Validators.minLength(12), () => ({ postcode: true })]);
    host.control.markAsDirty();
    fixture.detectChanges();
    expect(lines()).toEqual(['The value must be at least 12 characters.', '_invalid.postcode']);
  });

  it('speaks the app language', async () => {
    host.control.markAsDirty();
    // Waits until the language is in use before rendering again.
    await firstValueFrom(TestBed.inject(TranslateService).use('my'));
    fixture.detectChanges();
    expect(lines()).toEqual(['Bidang ini diperlukan', 'Nombor telefon tidak sah.']);
  });
});

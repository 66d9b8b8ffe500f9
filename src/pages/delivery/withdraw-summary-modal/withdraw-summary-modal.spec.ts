/*
 * Renders the refund summary with fixed parameters and checks what it shows and what each button
 * hands back. The modal controller is replaced by one that merely collects the dismissal data in
 * an array shared with the tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';

import { DeliveryWithdrawSummaryModal } from './withdraw-summary-modal';
import { WITHDRAW_SUMMARY_TEXTS } from './withdraw-summary-modal.texts';

const PARAMS = {
  amount: 50,
  name: 'Aisyah Rahman',
  ic: '801010135353',
  contact: '012-345 6789',
  bank: 'Maybank',
  bankAccount: '114022334455',
};

describe('DeliveryWithdrawSummaryModal', () => {
  let fixture: ComponentFixture<DeliveryWithdrawSummaryModal>;
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav([], PARAMS)],
    });
    // The component provides its own controller, which would win over one given to the testing
    // module, so the override has to happen on the component. Setting providers replaces the whole
    // list, hence the page texts are listed again.
    TestBed.overrideComponent(DeliveryWithdrawSummaryModal, {
      set: {
        providers: [
          { provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data ?? 'nothing') } },
          providePageTexts(WITHDRAW_SUMMARY_TEXTS),
        ],
      },
    });
    fixture = TestBed.createComponent(DeliveryWithdrawSummaryModal);
    fixture.detectChanges();
  });

  const text = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent!.trim();

  it('shows each value exactly as passed, under its label', () => {
    // A number is shown as it is: 50 stays "50" and gains no decimals.
    expect(text('.amount')).toBe('50');
    expect(text('.amount-block p')).toBe('Your Withdrawal Amount (RM)');
    expect(['name', 'ic', 'contact', 'bank', 'bankAccount'].map((f) => text(`h3.${f}`))).toEqual([
      'Aisyah Rahman',
      '801010135353',
      '012-345 6789',
      'Maybank',
      '114022334455',
    ]);
    expect(text('ion-title')).toBe('Withdraw Summary');
  });

  // "nothing" stands for a dismissal without data, so the array tells such a call apart from no
  // call at all.
  it.each([
    ['.close', 'nothing'],
    ['.cancel', 'nothing'],
    ['.ok-confirm', { confirm: true }],
  ])('%s dismisses with %j', async (selector, data) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    expect(dismissed).toEqual([data]);
  });
});

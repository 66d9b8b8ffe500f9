import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { numberValidator } from '@system/directives/form-validation/number-validator';
import { phoneValidator } from '@system/directives/form-validation/phone-validator';

/** The reply of "delivery/unsubscribe/info?new=true". */
export interface UnsubscribeInfo {
  success?: boolean;
  /** The e-wallet was reloaded: the cancellation carries a refund request. */
  reloaded?: boolean;
  /** Ringgit, shown and sent back as it came. */
  reload_amount?: number | string;
  contact?: string;
  banks?: string[];
}

const IC_LENGTH = 12;

export function unsubscribeForm(info: UnsubscribeInfo) {
  const text = (value: string, ...validators: ValidatorFn[]) =>
    new FormControl(value, { nonNullable: true, validators });
  const form = new FormGroup({
    unsubscribe: new FormGroup({ reason: text('', Validators.required) }),
    withdraw: new FormGroup({
      name: text('', Validators.required),
      contact: text(typeof info.contact === 'string' ? info.contact : '', Validators.required, phoneValidator('MY')),
      ic: text(
        '',
        Validators.required,
        numberValidator,
        Validators.minLength(IC_LENGTH),
        Validators.maxLength(IC_LENGTH),
      ),
      bankName: text('', Validators.required),
      bankAccount: text('', Validators.required),
    }),
  });
  // Without a reload there is nothing to pay back: the group neither counts nor is sent.
  if (info.reloaded !== true) form.controls.withdraw.disable();
  return form;
}

export type UnsubscribeForm = ReturnType<typeof unsubscribeForm>;

/** The cancellation's body: the reason, and with a reload the refund request. */
export function unsubscribeBody(form: UnsubscribeForm, info: UnsubscribeInfo): Record<string, unknown> {
  const reason = form.controls.unsubscribe.controls.reason.value;
  if (info.reloaded !== true) return { reason };
  const w = form.controls.withdraw.getRawValue();
  return {
    reason,
    amount: info.reload_amount,
    name: w.name,
    contact: w.contact,
    ic: w.ic,
    bank: w.bankName,
    bank_account: w.bankAccount,
  };
}

/** What the refund summary shows. */
export function withdrawSummary(form: UnsubscribeForm, info: UnsubscribeInfo): Record<string, unknown> {
  const w = form.controls.withdraw.getRawValue();
  return {
    amount: info.reload_amount,
    name: w.name,
    ic: w.ic,
    contact: w.contact,
    bank: w.bankName,
    bankAccount: w.bankAccount,
  };
}

/*
 * Runs the same share-dialog checks against both Facebook bindings, since the phone's class
 * inherits showDialog and must keep its behaviour. A test chooses how the fake sheet closes, calls
 * showDialog, then checks how the promise settled or which addresses reached the sheet.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceFacebookClient } from './facebook-client.device';
import { WebFacebookClient } from './facebook-client.web';
import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';
import { ShareSheet } from './share-sheet';
import { FakeShareSheet } from './testing/fake-share-sheet';

// The phone's binding shares the same way: its plug-in has no share dialog.
describe.each([
  ['WebFacebookClient', WebFacebookClient],
  ['DeviceFacebookClient', DeviceFacebookClient],
])('%s share dialog', (_name, binding) => {
  let fb: WebFacebookClient;
  let sheet: FakeShareSheet;

  beforeEach(() => {
    // With useExisting both tokens resolve to one instance. A second instance behind ShareSheet
    // would leave closeAt without effect and shared empty in the tests.
    TestBed.configureTestingModule({ providers: [binding, FakeShareSheet, { provide: ShareSheet, useExisting: FakeShareSheet }] });
    fb = TestBed.inject(binding);
    sheet = TestBed.inject(FakeShareSheet);
  });

  it.each([
    ['shared', {}],
    ['copied', { linkCopied: true }],
  ] as const)('hands the address to the share sheet and completes when it was %s', async (outcome, result) => {
    sheet.closeAt = outcome;
    await expect(fb.showDialog({ method: 'share', href: 'https://yumbrel.com/r/12', hashtag: '#yumbrel', app_id: '1' })).resolves.toEqual(result);
    expect(sheet.shared).toEqual([{ url: 'https://yumbrel.com/r/12' }]);
  });

  it('fails like a cancelled dialog when the sheet was closed without sharing', async () => {
    sheet.closeAt = 'cancelled';
    // No method is given here: showDialog takes that as a share.
    await expect(fb.showDialog({ href: 'https://yumbrel.com/r/12' })).rejects.toThrow(/cancelled/);
  });

  it.each([
    [{ method: 'feed', href: 'https://yumbrel.com' }],
    [{ method: 'share' }],
    [{ method: 'share', href: 'javascript:alert(1)' }],
  ])('answers "not available" for %o without opening the sheet', async (options) => {
    // toBe checks identity: the rejection must be the PLUGIN_NOT_AVAILABLE value itself.
    await expect(fb.showDialog(options)).rejects.toBe(PLUGIN_NOT_AVAILABLE);
    expect(sheet.shared).toEqual([]);
  });
});

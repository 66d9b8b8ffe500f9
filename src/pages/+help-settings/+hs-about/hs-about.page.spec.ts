/*
 * Checks the about page's version, status and update button against fake platform and HTTP back
 * ends. Each test opens the page with a chosen starting status, answers its one content request,
 * and then pushes reports through the code-push service to see what the page shows.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeUpdateClient } from '@platform/testing/fake-update-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { pendingRequest } from '@system/services/testing/pending-request';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsAbout } from './hs-about.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('HsAbout', () => {
  let fixture: ComponentFixture<HsAbout>;
  let svcCodePush: SysSvcCodePush;

  async function open(status?: string) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    svcCodePush = TestBed.inject(SysSvcCodePush);
    svcCodePush.currentSyncStatus = status;
    fixture = TestBed.createComponent(HsAbout);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const backend = TestBed.inject(HttpTestingController);
    (await pendingRequest(backend, `${TEST_DOMAIN}/app/about_us`)).flush({ copyright: '<p>©</p>' }, JSON_REPLY);
    await fixture.whenStable();
  }

  // A missing element and an empty one both give '', so this alone can't tell them apart.
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  const updateButton = () => fixture.nativeElement.querySelector('.update-now') as HTMLElement | null;

  it('in a browser updates are off: no version, no status, no button; a reply without fields shows its titles', async () => {
    await open();
    expect([text('.version'), text('.status'), updateButton()]).toEqual(['', '', null]);
    expect(text('.desc h2')).toBe('About Yumbrel');
    expect(text('.credits h2')).toBe('Credits');
    expect(text('.credits .html')).toBe('');
  });

  it('shows the status it finds, then each status at once, also one reported outside the zone', async () => {
    await open('Checking for Update');
    expect(text('.status')).toBe('Checking for Update');
    // Emitting outside the zone means the new text appears only if the page itself brings the
    // report back into Angular.
    TestBed.inject(NgZone).runOutsideAngular(() => svcCodePush.onSyncStatusChange.next('Downloading Package'));
    await fixture.whenStable();
    expect(text('.status')).toBe('Downloading Package');
  });

  it('"Update now" appears when the update is ready, and restarts into it', async () => {
    await open('Downloading Package');
    expect(updateButton()).toBeNull();
    // The flag goes up before the report, since the page reads updateReady only when a report
    // arrives. In the other order the button would stay hidden.
    TestBed.inject(NgZone).runOutsideAngular(() => {
      svcCodePush.updateReady = true;
      svcCodePush.onSyncStatusChange.next('Update Installed');
    });
    await fixture.whenStable();
    expect(text('.status')).toBe('Update Installed');
    updateButton()?.click();
    await fixture.whenStable();
    // The fake client counts restarts, so 1 proves that the click reached it and did so once.
    expect(TestBed.inject(FakeUpdateClient).restarts).toBe(1);
  });
});

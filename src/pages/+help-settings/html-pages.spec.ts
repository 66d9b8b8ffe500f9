/*
 * Draws three pages from a server reply full of active HTML and checks that its text shows while
 * its code stays dead. Each row names a component, the path it asks, the reply, and a step that
 * makes the page ask if creating it is not enough. The shared body answers the request, clicks
 * what is left of the markup and then reads `window.__ran`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { pendingRequest } from '@system/services/testing/pending-request';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsAbout } from './+hs-about/hs-about.page';
import { HsHelpSpecificHelp } from './+hs-help/+specific-help/specific-help.page';
import { HsTnc } from './+hs-tnc/hs-tnc.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Script, image handler, link and click handler each write their own number to `__ran`, so a
 * failure tells which one ran. The braces must come out literally: evaluated as a template they
 * would read 2.
 */
const HOSTILE =
  '<p>Read me</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
  '<a href="javascript:window.__ran = 3">link</a><iframe src="https://evil.test/"></iframe>' +
  '<div onclick="window.__ran = 4">{{ 1 + 1 }}</div>';

describe('server HTML on the terms, help and about pages', () => {
  // The flag sits on the global window, so one row's leftover would fail the next.
  afterEach(() => delete (window as { __ran?: unknown }).__ran);

  // The article row calls `ionViewDidEnter` by hand because creating the component alone does not
  // start its request.
  it.each<[string, Type<unknown>, string, object, (page: any) => void]>([
    ['the terms', HsTnc, 'tnc/data', { desc: HOSTILE }, () => undefined],
    ['a help article', HsHelpSpecificHelp, 'help/detail/12', { title: 'T', desc: HOSTILE }, (page) => page.ionViewDidEnter()],
    ['the about page', HsAbout, 'about_us', { copyright: HOSTILE, desc: HOSTILE, credits: HOSTILE }, () => undefined],
  ])('%s: shows the text and runs nothing of it', async (_case, component, path, reply, show) => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages(['tabs']), { id: 12, category: 'Vouchers' })],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    show(fixture.componentInstance);
    const url = `${TEST_DOMAIN}/app/${path}`;
    (await pendingRequest(backend, url)).flush(reply, JSON_REPLY);
    fixture.detectChanges();
    await fixture.whenStable();

    const el = fixture.nativeElement as HTMLElement;
    const html = [...el.querySelectorAll('.html')];
    // Without this check an empty match would skip the loop and pass.
    expect(html.length).toBeGreaterThan(0);
    for (const block of html) {
      expect(block.textContent).toContain('Read me');
      expect(block.textContent).toContain('{{ 1 + 1 }}');
      expect(block.querySelector('script, iframe, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
      (block.querySelector('div') as HTMLElement | null)?.click();
      (block.querySelector('a') as HTMLElement | null)?.click();
    }
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    backend.verify();
  });
});

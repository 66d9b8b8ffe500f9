/*
 * Feeds malformed or empty server replies to the terms page, the help list and the help article,
 * and checks that each ends in a readable state. The two tables are crossed into one test per page
 * and reply. Each test renders the page, answers its request, lets it settle and then reduces the
 * DOM to one word or the visible label text, which is compared with the table.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { pendingRequest } from '@system/services/testing/pending-request';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsHelpSpecificHelp } from './+hs-help/+specific-help/specific-help.page';
import { HsHelp } from './+hs-help/hs-help.page';
import { HsTnc } from './+hs-tnc/hs-tnc.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const PORTAL = { headers: { 'Content-Type': 'text/html' } };

type Shown = 'no results' | 'retry' | string;

/**
 * The order matters: the position of a page here picks its column in the expected results of
 * REPLIES.
 */
const PAGES: [string, Type<unknown>, string][] = [
  ['the terms', HsTnc, 'tnc/data'],
  ['the help list', HsHelp, 'help/data'],
  ['a help article', HsHelpSpecificHelp, 'help/detail/12'],
];

// What each page shows for what a broken server sends: never a blank page, never an error.
const REPLIES: [string, string | object, object, Shown[]][] = [
  ['only success', { success: true }, JSON_REPLY, ['no results', 'retry', 'no results']],
  ['every field null', { desc: null, title: null }, JSON_REPLY, ['no results', 'retry', 'no results']],
  ['a list of nulls', [null, null], JSON_REPLY, ['retry', 'no results', 'retry']],
  ['an empty body', '', JSON_REPLY, ['retry', 'retry', 'retry']],
  ['a portal page', '<html><body>Sign in to the Wi-Fi</body></html>', PORTAL, ['retry', 'retry', 'retry']],
  ['a number', '42', JSON_REPLY, ['retry', 'retry', 'retry']],
  ['blank texts', { desc: '  ', title: ' ' }, JSON_REPLY, ['no results', 'retry', 'no results']],
  [
    'texts as numbers, lists as records',
    [
      { title: 5, helps: { 0: { id: 1, title: 'x' } } },
      {
        title: 'Account',
        helps: [
          { id: 2, title: 7 },
          { id: 3, title: 'Password' },
        ],
      },
    ],
    JSON_REPLY,
    ['retry', 'Account Password', 'retry'],
  ],
];

describe('the terms and help pages on a broken server', () => {
  // Three pages by eight replies give 24 tests. For the help list i is 1, so 'a list of nulls'
  // expects shown[1], 'no results', while the other two pages expect 'retry'.
  it.each(
    PAGES.flatMap(([page, component, path], i) =>
      REPLIES.map(
        ([how, body, options, shown]) => [page, how, shown[i], component, path, body, options] as const,
      ),
    ),
  )('%s with %s shows %s', async (_page, _how, expected, component, path, body, options) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['tabs', 'specific-help']), { id: 12, category: 'Account' }),
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // The article loads each time it is shown.
    (fixture.componentInstance as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    (await pendingRequest(backend, `${TEST_DOMAIN}/app/${path}`)).flush(body, options);
    // Renders the answer, waits for asynchronous work it started, then renders once more so that
    // late changes are seen too.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    const el = fixture.nativeElement as HTMLElement;
    const loading = el.querySelector<HTMLElement>('.load-reload-loading');
    // A page without the loading element gives undefined and fails here as well.
    expect(loading?.hidden).toBe(true);
    const empty = el.querySelector<HTMLElement>('.load-reload-empty');
    // The retry block is looked for first, then the visible empty message, and only then the card
    // labels. A blank page gives an empty string, which matches no expected value. In the mixed
    // reply, the first category has no usable title or topics and topic 2 has a number as title,
    // so 'Account Password' is left.
    const shown = el.querySelector('.load-reload-retry')
      ? 'retry'
      : !empty?.hidden && empty?.textContent?.includes('No results.')
        ? 'no results'
        : [...el.querySelectorAll('ion-card ion-label')]
            .map((l) => l.textContent?.trim())
            .filter(Boolean)
            .join(' ');
    expect(shown).toBe(expected);
    // Fails if the page sent a further request that nobody answered.
    backend.verify();
  });
});

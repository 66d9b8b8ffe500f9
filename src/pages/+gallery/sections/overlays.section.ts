/*
 * Opens a popover, an HTML modal, an error dialog and a directions hand-off from four buttons,
 * feeding them fixed sample data. The overlays are named by string and opened through one
 * navigation service, while directions go through another. The popover alone reports back: its
 * handler waits for the dismissal and writes the returned value to a signal that the template
 * shows.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import type { PopoverMoreOption } from '@system/directives/popover-more/sys-drt-popover-more';
import type { SysErrorDialogParams } from '@system/services/http/sys-http-error-dialog';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysSvcNavigation } from '@system/services/navigation/sys-svc-navigation';

import { SECTION_CONTROLS_STYLES } from './section-controls.styles';

/**
 * Names and ids may differ, as with "bookmark" and "addBookmark", so code that handles a choice
 * should not take one for the other. The first entry is the one marked active.
 */
const OPTIONS: PopoverMoreOption[] = [
  { name: 'like', id: 'like', iconName: 'heart', active: true },
  { name: 'comment', id: 'comment', iconName: 'chatbubbles' },
  { name: 'share', id: 'share', iconName: 'share-alt' },
  { name: 'bookmark', id: 'addBookmark', iconName: 'bookmark' },
  { name: 'Report this article', id: 'report', iconName: 'send' },
  { name: 'Directions', id: 'directions', iconName: 'navigate-circle-outline' },
];

/**
 * Sample text with an entity, a list, a script, an inline handler and double braces. The active
 * parts would set a window property if they ran, which makes a run detectable. The braces are
 * plain characters here, since Angular does not compile strings passed as data.
 */
const TERMS = `
<h3>Terms &amp; conditions</h3>
<ol>
  <li>Valid for dine-in at Choon Hui Cafe, Kuching, from 7:00 AM to 11:00 AM.</li>
  <li>One voucher per customer per visit; not valid with other promotions.</li>
  <li>Show the voucher to the cashier <strong>before</strong> ordering.</li>
</ol>
<p onmouseover="window.__yumbrelPwned = 'terms'">Braces stay as typed: {{ constructor.constructor('window.__yumbrelPwned = 1')() }}</p>
<script>window.__yumbrelPwned = 'terms-script'</script>
`;

/**
 * A full document with its own styles and script. If the script runs it adds a paragraph to its
 * own page, and it also tries to set a property on the parent window, so running and reaching
 * outside can be told apart.
 */
const ERROR_PAGE = `<!doctype html><html><head><title>500</title>
<style>body{font-family:sans-serif;padding:16px}h1{color:#b00}pre{background:#f4f4f4;padding:8px;white-space:pre-wrap}</style></head>
<body><h1>Whoops, looks like something went wrong.</h1>
<p>QueryException in Connection.php line 647:</p>
<pre>SQLSTATE[42S22]: Column not found: 1054 Unknown column 'voucher.counter' in 'field list'</pre>
<script>document.body.insertAdjacentHTML('beforeend', '<p id="ran">script ran</p>'); parent.__yumbrelPwned = 'error-page';</script>
</body></html>`;

/**
 * Describes a failed call that is never made; urlFull repeats url with the host in front.
 */
const ERROR: SysErrorDialogParams = {
  errorStatus: '500 Internal Server Error',
  errorHtml: ERROR_PAGE,
  type: 'POST (converted from PUT)',
  url: '/app/voucher/grab',
  urlFull: 'https://api.yumbrel.test/app/voucher/grab',
};

/** The system overlays, opened by name as pages open them; and the maps hand-off. */
@Component({
  selector: 'gallery-overlays',
  imports: [IonButton],
  template: `
    <div class="buttons">
      <ion-button size="small" class="open-popover" (click)="openPopover($event)">Options popover</ion-button>
      <ion-button size="small" class="open-html" (click)="openHtml()">Terms (HTML modal)</ion-button>
      <ion-button size="small" class="open-error" (click)="openError()">HTTP error dialog</ion-button>
      <ion-button size="small" fill="outline" class="directions" (click)="directions()">Directions</ion-button>
    </div>
    <p class="log">Popover returned: <span class="popover-result">{{ popoverResult() }}</span></p>
  `,
  styles: SECTION_CONTROLS_STYLES,
})
export class OverlaysSectionComponent {
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcNavigation = inject(SysSvcNavigation);
  readonly popoverResult = signal('nothing yet');

  async openPopover(event: Event): Promise<void> {
    // The click event goes along because Ionic places a popover by the event that opened it.
    const popover = await this.svcNav.openPopover('sys-drt-popover-more', { data: OPTIONS }, { event });
    const { data } = await popover.onDidDismiss();
    // Undefined is read as closed without a choice. Other values are turned into text, so null
    // would show as "null".
    this.popoverResult.set(data === undefined ? 'nothing (closed outside)' : String(data));
  }

  async openHtml(): Promise<void> {
    await this.svcNav.openModal('sys-drt-modals-tinymce-html', { title: 'Breakfast voucher', tinymce: TERMS });
  }

  async openError(): Promise<void> {
    // Passes a shallow copy, so fields set on the dialog's parameters do not change the shared
    // constant for the next opening.
    await this.svcNav.openModal('sys-error-dialog', { ...ERROR });
  }

  directions(): void {
    // Latitude comes before longitude; swapping the two numbers would still compile.
    this.svcNavigation.go(1.5538, 110.3479, 'Choon Hui Cafe', 'Related Restaurant');
  }
}

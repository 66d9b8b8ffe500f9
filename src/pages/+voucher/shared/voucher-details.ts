/*
 * Draws the body of a voucher from the one record its page hands in. Computed signals sift the raw
 * fields before the template reads them, so a heading appears only when there is something to put
 * under it; the redeem period is the exception, tested in the template itself. Video ids found in
 * the description travel up to the page through an output, while a tap on a rule goes the other
 * way, into a modal opened by the navigation service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SysDrtDayTimeTable } from '@system/directives/opening-days/sys-drt-day-time-table';
import { SysDrtRelatedCard } from '@system/directives/related-card/sys-drt-related-card';
import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { VoucherDetails, VoucherStatement } from '../voucher-types';

/**
 * Each title doubles as a translation key, once alone for the heading and once behind `show_more_`
 * for the hint: `how_to_use` also needs `show_more_how_to_use`. A title added here needs both
 * texts in every language of the page's table.
 */
const RULE_TITLES = new Set(['how_to_use', 'rule_apply', 'voucher_value', 'redemption_refund', 'other_rule']);

/** A rule row to show: one with a description and a title the pages have texts for. */
function shownRules(rows: unknown): Required<VoucherStatement>[] {
  // Null, a missing field or a lone object gives no rows instead of an error; rows that pass keep
  // their order, duplicates included.
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is Required<VoucherStatement> =>
      !!row && typeof row.desc === 'string' && row.desc.trim() !== '' && RULE_TITLES.has(row.title),
  );
}

/**
 * Trimming serves the test alone: "  " counts as empty, while " a " passes and is shown with its
 * spaces.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The sections of a voucher below its price: description, redeem hours, outlets, terms and the
 * rule rows, whose "Tap" opens the rule. It has no texts of its own: it shows its page's.
 */
@Component({
  selector: 'page-voucher-details',
  imports: [TranslatePipe, SysDrtTinymce, SysDrtDayTimeTable, SysDrtRelatedCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = data();
    @if (desc(); as text) {
      <h3 class="sub-title">{{ 'desc' | translate }}</h3>
      <sys-tinymce [data]="text" [content]="content() ?? null" (youtubeVideoIds)="youtubeVideoIds.emit($event)" />
    }
    @if (v.redeem_period) {
      <h3 class="sub-title">{{ 'redeem_period' | translate }}</h3>
      <sys-day-time-table [data]="v.redeem_period" />
    }
    @if (restaurants().length) {
      <h3 class="sub-title">{{ 'available_at' | translate }}</h3>
      @for (r of restaurants(); track $index) {
        <sys-related-card [data]="r" [content]="content()" card="false" />
      }
    }
    @if (tnc(); as text) {
      <h3 class="sub-title">{{ 'tnc' | translate }}</h3>
      <sys-tinymce [data]="text" [content]="content() ?? null" viewMore="true" />
    }
    @for (rule of rules(); track $index) {
      <h3 class="sub-title">{{ rule.title | translate }}</h3>
      <p class="rule">
        <button type="button" class="tap" (click)="showDetailsModal(rule)">{{ 'tap' | translate }}</button>
        {{ 'show_more_' + rule.title | translate }}
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .sub-title {
      margin: 18px 0 6px;
      font-size: 1rem;
      font-weight: 600;
    }
    .rule {
      margin: 0;
      font-size: 0.9rem;
    }
    .tap {
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      font-weight: 600;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
})
export class VoucherDetailsComponent {
  readonly data = input.required<VoucherDetails>();
  /**
   * May stay null or undefined until the page has its scrolling content; the template turns
   * undefined into null for the rich text.
   */
  readonly content = input<IonContent | null | undefined>(null);
  readonly youtubeVideoIds = output<string[]>();
  private readonly svcNav = inject(SysSvcNav);
  // The host page's texts: this component has none of its own.
  private readonly translate = inject(TranslateService);

  protected readonly desc = computed(() => (filled(this.data().desc) ? this.data().desc : null));
  protected readonly tnc = computed(() => (filled(this.data().tnc) ? this.data().tnc : null));
  protected readonly restaurants = computed(() => {
    const list = this.data().restaurants;
    // Null entries and bare ids are dropped, and the result is always an array because the
    // template reads its `length`.
    return Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : [];
  });
  protected readonly rules = computed(() => shownRules(this.data().redeem_statement));

  /** A rule row's "Tap": its text in a modal, titled in the page's words. */
  showDetailsModal(rule: Required<VoucherStatement>): void {
    // The title is translated at the moment of the tap and handed over as a plain string; nothing
    // waits for the modal to open.
    void this.svcNav.openModal('sys-drt-modals-tinymce-html', {
      title: this.translate.instant(rule.title) as string,
      tinymce: rule.desc,
    });
  }
}

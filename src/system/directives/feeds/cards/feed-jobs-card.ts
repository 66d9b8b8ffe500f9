/*
 * Draws a row of job tiles under a title and a "more" button. Unlike the single-item cards, it
 * expects the entry's item to be a list, and each element becomes one tile that opens by its own
 * id. Restaurant and salary lines appear when those values are filled, while the line on who may
 * apply is drawn for every job. The numeric gender code is first narrowed to a known one, because
 * it forms part of a translation key.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import cashSvg from '@ionicons/svg/cash.svg' with { loader: 'text' };
import locationSvg from '@ionicons/svg/location.svg' with { loader: 'text' };
import personSvg from '@ionicons/svg/person.svg' with { loader: 'text' };

import { svgIcon } from '@system/icons/svg-icon';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';

import { SysDrtIcon } from '../../icon/sys-drt-icon';
import { FeedMoneyPipe, filled } from '../feed-format';
import { FeedHost } from '../feed-host';
import { FeedItem, FeedJobItem } from '../feed-item';

/**
 * Built once when the module loads and shared by the cards.
 */
const cash = svgIcon(cashSvg);
/**
 * Hides the browser's global location inside this module.
 */
const location = svgIcon(locationSvg);
const person = svgIcon(personSvg);

/** Who may apply: 0, 1 or 2; anything else reads as the neutral "Male/Female". */
export function genderCode(value: unknown): 0 | 1 | 2 {
  // Text codes work too: '2' becomes 2. Null becomes 0, and undefined or other text becomes NaN,
  // which the next line turns into 0.
  const n = Number(value);
  // A code of 7 gives 0, so the template asks for jobGender.0 and never for a key outside 0 to 2.
  return n === 1 || n === 2 ? n : 0;
}

/** A sideways row of job vacancies; a tile opens its vacancy, "more" the job list. */
@Component({
  selector: 'sys-feed-jobs-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SysDrtIcon, TranslatePipe, SysPipeDate, FeedMoneyPipe],
  template: `
    <div class="top">
      <button type="button" class="more" (click)="host.goto('job')">{{ 'more' | translate }}</button>
      <h2 class="row-title">{{ 'feeds.jobVacancies' | translate }}</h2>
    </div>
    <div class="row">
      @for (job of jobs(); track job.id ?? $index) {
        <button type="button" class="tile job" (click)="host.goto('directory-specific-vacancy', { id: job.id })">
          <h3>{{ job.title }}</h3>
          <p class="posted">
            {{ 'feeds.postedOn' | translate }} {{ job.publish_datetime | sysDate: 'MMM D, YYYY' }}
          </p>
          <div class="labels">
            @for (t of job.job_titles ?? []; track $index) {
              <span class="label">{{ t.title }}</span>
            }
          </div>
          <p class="desc">{{ job.desc }}</p>
          @if (filled(job.restaurant_name)) {
            <p class="fact"><sys-icon [icon]="icons.location" />{{ job.restaurant_name }}</p>
          }
          @if (filled(job.salary)) {
            <p class="fact"><sys-icon [icon]="icons.cash" />RM{{ job.salary | feedMoney }}</p>
          }
          <p class="fact"><sys-icon [icon]="icons.person" />{{ 'jobGender.' + gender(job.gender) | translate }}</p>
        </button>
      }
    </div>
  `,
  styleUrl: './feed-rows.scss',
  styles: `
    .job {
      width: 224px;
      padding: 12px;
      border-radius: 6px;
      background: #f5f5f5;
    }
    h3 {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
      color: #111;
    }
    .posted {
      margin: 2px 0 6px;
      font-size: 11px;
      font-weight: 300;
      color: #666;
    }
    .labels {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .label {
      padding: 1px 6px;
      border-radius: 3px;
      font-size: 11px;
      color: #fff;
      background: #5b6770;
    }
    .desc {
      margin: 8px 0 6px;
      font-size: 13px;
      line-height: 1.35;
      color: #444;
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .fact {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 3px 0 0;
      font-size: 12px;
      color: #555;
    }
    .fact sys-icon {
      flex: none;
      color: var(--ion-color-primary);
    }
  `,
})
export class FeedJobsCard {
  protected readonly host = inject(FeedHost);
  /**
   * Templates can read just the members of their class, so the module's icons and the two helper
   * functions are exposed as fields.
   */
  protected readonly icons = { cash, location, person };
  readonly entry = input.required<FeedItem>();
  protected readonly filled = filled;
  protected readonly gender = genderCode;


  /**
   * Anything but an array, including a missing item, gives an empty list: the title and "more"
   * stay and no tile is drawn. The elements themselves are not checked.
   */
  protected jobs(): FeedJobItem[] {
    const list = this.entry().item;
    return Array.isArray(list) ? (list as FeedJobItem[]) : [];
  }
}

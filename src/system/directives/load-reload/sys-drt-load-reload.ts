import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import refreshSvg from '@ionicons/svg/refresh.svg' with { loader: 'text' };

import { svgIcon } from '@system/icons/svg-icon';

import { SysDrtIcon } from '../icon/sys-drt-icon';

const OWN_FALLBACK = 'sys-own-fallback';

/**
 * What a page puts where its loaded content will appear: its skeleton (or a spinner) while the
 * content has not arrived, a retry block after a failed request, and "no results" for an empty
 * list. The page owns the data, the failure flag and the reload; this block only chooses.
 *
 * ```html
 * <sys-load-reload [data]="restaurants" [retry]="failed" [init]="loadReloadInit" showEmpty>
 *   <sys-loading-ph-avatar-list />
 * </sys-load-reload>
 * ```
 * A page whose content is not a list sets `empty` when what came has nothing to show.
 * The flags read as HTML's boolean attributes: present (bare, "" or "true") or true is on; absent,
 * "false" or false is off. A custom empty state goes in an element marked `sys-empty`.
 */
@Component({
  selector: 'sys-load-reload',
  imports: [IonButton, SysDrtIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #skeleton class="load-reload-loading" [hidden]="!loading()">
      <ng-content />
      @if (loading() && hasSkeleton() === false) {
        <div class="load-reload-spinner sys-own-fallback"><ion-spinner [attr.aria-label]="'a11y.loading' | translate" color="primary" /></div>
      }
    </div>
    @if (failed()) {
      <div class="load-reload-retry" role="alert">
        @if (refusal(); as refused) {
          <!-- The server answered: it is not the connection. -->
          <p class="load-reload-title">{{ refused === true ? ('load_refused' | translate) : refused }}</p>
        } @else {
          <p class="load-reload-title">{{ 'went_wrong' | translate }}</p>
          <p>{{ 'check_internet' | translate }}</p>
        }
        <ion-button fill="outline" color="primary" (click)="reload()">
          <sys-icon slot="start" class="load-reload-icon" [icon]="refreshIcon" />
          {{ 'retry' | translate }}
        </ion-button>
      </div>
    }
    <div #empty class="load-reload-empty" [hidden]="!isEmpty()">
      <ng-content select="[sys-empty]" />
      @if (isEmpty() && !hasEmptyContent()) {
        <p class="load-reload-no-results sys-own-fallback">{{ 'no_results' | translate }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-reload-spinner {
      display: flex;
      justify-content: center;
      padding-top: 40px;
    }
    .load-reload-retry,
    .load-reload-no-results {
      text-align: center;
      padding: 24px 16px 8px;
      color: var(--ion-color-medium-shade, #666);
    }
    .load-reload-retry p {
      margin: 0 0 8px;
    }
    .load-reload-title {
      font-weight: bold;
      color: var(--ion-text-color, #222);
    }
    .load-reload-no-results {
      padding-top: 40px;
      margin: 0;
    }
    /* As the button sets an icon at its start. */
    .load-reload-icon {
      font-size: 1.35em;
      margin-inline: -0.3em 0.3em;
      pointer-events: none;
    }
  `,
})
export class SysDrtLoadReload implements AfterViewChecked {
  /** The page's content; absent, null, false, 0 and "" mean "not loaded yet". */
  readonly data = input<unknown>();
  readonly retry = input(false, { transform: booleanAttribute });
  /**
   * Set when the failed load was refused rather than cut off (see `loadRefusal`): the text to show
   * in place of the connection texts, or true for the block's own. Unset: the connection texts.
   */
  readonly refusal = input<string | true | null | undefined>(null);
  /** The page's reload operation, called with no argument by the retry button. */
  readonly init = input<(() => unknown) | null | undefined>();
  readonly showEmpty = input(false, { transform: booleanAttribute });
  /** Set when the content came and has nothing to show (whatever `data` is): the empty text. */
  readonly empty = input(false, { transform: booleanAttribute });

  protected readonly loading = computed(() => !this.data() && !this.retry() && !this.empty());
  protected readonly failed = computed(() => this.retry());
  protected readonly isEmpty = computed(() => {
    if (this.empty()) return !this.retry();
    const data = this.data();
    return this.showEmpty() && Array.isArray(data) && data.length === 0;
  });

  // Whether the page put an element into each slot; text alone does not count. Unknown until
  // the first check: a page's skeleton never has the spinner built beside it for a moment.
  protected readonly hasSkeleton = signal<boolean | undefined>(undefined);
  /** Given by value: the name "refresh" belongs to the pages' own icon. */
  protected readonly refreshIcon = svgIcon(refreshSvg);
  protected readonly hasEmptyContent = signal(false);
  private readonly skeletonSlot = viewChild.required<ElementRef<HTMLElement>>('skeleton');
  private readonly emptySlot = viewChild.required<ElementRef<HTMLElement>>('empty');

  // The page may add or drop its skeleton with an @if of its own, so look again after every check.
  ngAfterViewChecked(): void {
    this.hasSkeleton.set(hasPageElement(this.skeletonSlot().nativeElement));
    this.hasEmptyContent.set(hasPageElement(this.emptySlot().nativeElement));
  }

  protected reload(): void {
    this.init()?.();
  }
}

/** Whether the slot holds an element of the page's, beside the block's own fallback. */
function hasPageElement(slot: HTMLElement): boolean {
  return Array.from(slot.children).some((child) => !child.classList.contains(OWN_FALLBACK));
}

export const SysDrtLoadReloadModule = [SysDrtLoadReload] as const;

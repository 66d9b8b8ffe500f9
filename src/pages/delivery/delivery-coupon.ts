import { signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';

import { asIdValue, asRecords, asText } from '@system/services/http/reply-shape';

/** One coupon of the lists of "delivery/coupon". */
export interface Coupon {
  coupon_id: number | string;
  coupon_img?: string;
}

/** A page of "delivery/coupon", or a notice in place of the list. */
export interface CouponPage {
  data?: Coupon[];
  has_next?: boolean;
  message?: string;
}

/** What an infinite scroll offers: completing it when its page has come or failed. */
export interface Completable {
  complete(): unknown;
}

/**
 * One paged list of "delivery/coupon": the first page replaces the list, a further page (asked
 * with `skip` = the coupons held) is appended. A new load drops the one under way, whose infinite
 * scroll is completed, so no reply lands twice or after a reload. No further page is asked while
 * a first page awaits its reply: a stored copy may be on screen, and paging must not go on from
 * it. A notice keeps the list.
 */
export class CouponList {
  readonly data = signal<Coupon[] | undefined>(undefined);
  readonly hasNext = signal(false);
  readonly retry = signal(false);
  readonly message = signal<string | undefined>(undefined);
  private request?: Subscription;
  private waiting?: Completable;
  private firstPending = false;

  constructor(
    private readonly fetch: (
      body: Record<string, unknown>,
      further: boolean,
    ) => Observable<CouponPage | null>,
    private readonly body: Record<string, unknown>,
  ) {}

  load(infinite?: Completable): void {
    if (infinite && this.firstPending) {
      void infinite.complete();
      return;
    }
    this.retry.set(false);
    this.drop();
    const body = { ...this.body };
    if (infinite) body['skip'] = this.data()?.length ?? 0;
    this.waiting = infinite;
    this.firstPending = !infinite;
    this.request = this.fetch(body, !!infinite)
      .pipe(
        finalize(() => {
          if (!infinite) this.firstPending = false;
          this.completeWaiting(infinite);
        }),
      )
      .subscribe({
        next: (reply) => this.onPage(reply, !!infinite),
        error: () => {
          if (!infinite) this.retry.set(true);
        },
      });
  }

  drop(): void {
    this.request?.unsubscribe();
    this.request = undefined;
    this.completeWaiting(this.waiting);
  }

  private onPage(reply: CouponPage | null, further: boolean): void {
    if (reply && typeof reply.message === 'string' && reply.message) {
      this.message.set(reply.message);
      return;
    }
    const page = asRecords(reply?.data, (c) =>
      asIdValue(c['coupon_id']) === undefined
        ? undefined
        : { ...c, coupon_id: c['coupon_id'] as Coupon['coupon_id'], coupon_img: asText(c['coupon_img']) },
    );
    this.data.update((held) => (further ? [...(held ?? []), ...page] : page));
    this.hasNext.set(reply?.has_next === true);
  }

  private completeWaiting(infinite: Completable | undefined): void {
    if (!infinite || this.waiting !== infinite) return;
    this.waiting = undefined;
    void infinite.complete();
  }
}

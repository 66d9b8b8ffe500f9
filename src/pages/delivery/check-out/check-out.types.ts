/** The reply of "delivery/check_out/details": amounts as the server writes them. */
export interface CheckOutDetails {
  img?: string;
  title?: string;
  supplier?: string;
  unit_price?: number | string;
  discount?: number | string;
  charge?: number | string;
  total?: number | string;
  coupon_img?: string;
  order_id?: number | string;
}

export type PayingMethod = 'ewallet' | 'cod';

/** What the coupon chooser is opened with. */
export type ChooseCouponParams = {
  current_coupon?: number | string;
  order_id?: number | string;
};

/** What "next" of the coupon chooser hands back. */
export interface ChooseCouponResult {
  selectedCoupon: number | string;
}

// Read by the coupon page and its redemption flow.
export const COUPON_REGISTERED_TITLE = 'Coupon registered';
export const UNKNOWN_ERROR_TEXT = 'Unknown Error!';
export const UNKNOWN_REWARD_TEXT = 'error!';

/** The server refused the coupon; the message is its own explanation, shown as received. */
export class CouponRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CouponRefusal';
  }
}

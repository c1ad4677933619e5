import { AppliedCouponResponseModel } from '../../data_layer/models/applied_coupon_response_model';
import { AddToCartResponseModel } from '../../data_layer/models/cart_changes/add_to_cart_response_model';
import type { ApplyParticipantCoupon } from '../../data_layer/models/cart_changes/apply_participant_coupon';
import type { RemoveItemRequestModel } from '../../data_layer/models/cart_changes/remove_item_request_model';
import { CartRemovalResponseModel } from '../../data_layer/models/checkout_detail/cart_removal_response_model';
import { CheckoutResponseModel } from '../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { OrderReceiptResponseModel } from '../../data_layer/models/order_receipt/order_receipt_response_model';
import type { PaymentRequestModel } from '../../data_layer/models/payment/payment_request_model';
import { PaymentResponseModel } from '../../data_layer/models/payment/payment_response_model';
import { HomeRepository } from '../repository/home_repository';
import type { MoneyInput } from '../utils/util_helper';
import { BaseProvider } from './base_provider';
import { CallPattern, messageOr, socketText, somethingWentWrongText, type ResultText } from './call_pattern';

/** Which kind of cart entry a removal takes out. */
export const CartEntryType = { participant: 0, shopItem: 1 } as const;

/** The cart, coupons, the booking and its receipt. */
export class CheckoutProvider extends BaseProvider {
  static override readonly holderName: string = 'CheckoutProvider';

  readonly repository = new HomeRepository();
  /** The cart; its first body holds the participants, shop items, address and coupon. */
  checkoutDetails: CheckoutResponseModel | null = null;
  /** The last booking reply; null while a booking is on its way. */
  paymentResponse: PaymentResponseModel | null = null;
  orderReceipt: OrderReceiptResponseModel | null = null;
  /** The last reply of a shop or participant coupon request, accepted or not. */
  appliedCouponResponse: AppliedCouponResponseModel | null = null;
  /** The last disclaimer answer, as JSON text ("" while it loads or after a failed load). */
  disclaimer = '';

  /** Loads the cart; the cart shown stays until the new one is in. */
  getCheckoutDetails(): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'checkoutDetails',
      expect: CheckoutResponseModel,
      call: () => this.repository.getCheckoutDetails(),
    });
  }

  /**
   * An event's disclaimer: the reply text is stored and is the result itself. The previous
   * event's text is dropped first, so a failed load never shows it.
   */
  getDisclaimer(eventId: number): Promise<ResultText> {
    this.disclaimer = '';
    return CallPattern.text(this, { field: 'disclaimer', call: () => this.repository.getDisclaimer(eventId) });
  }

  /**
   * Removes a cart entry (`type` 0 a participant, 1 a shop item) or, with "CLEAR_ALL", the whole
   * cart. The answer's cart is not stored: callers reload it. A shop item leaves the stored cart
   * at once. A reply that reports a refusal, or comes with an error status, answers its message
   * and leaves the stored cart as it is.
   */
  async removeCartItem(request: RemoveItemRequestModel, type?: number | null): Promise<ResultText> {
    const reply = await this.checkedCall(() => this.repository.removeCartItem(request));
    if (reply === null) return socketText();
    const answer = reply.data;
    if (!(answer instanceof CheckoutResponseModel)) return somethingWentWrongText();
    const status = answer instanceof CartRemovalResponseModel ? answer.status : null;
    if (reply.hasErrorStatus || (answer instanceof CartRemovalResponseModel && answer.refused)) return messageOr(status?.responseMessage);
    if (type === CartEntryType.shopItem) {
      const items = this.checkoutDetails?.items;
      const body = items && items.length > 0 ? items[0] : null;
      if (!body?.itemList) return 'success';
      body.itemList = body.itemList.filter((item) => item.id !== request.id);
    }
    this.notifyListeners();
    return 'success';
  }

  /** A shop item's new quantity. */
  updateQuantity(
    id: number,
    quantity: number,
    colorId?: number | null,
    itemId?: number | null,
    sizeMasterId?: number | null,
  ): Promise<ResultText> {
    return CallPattern.status(this, {
      expect: AppliedCouponResponseModel,
      call: () => this.repository.updateQuantity(id, quantity, colorId, itemId, sizeMasterId),
    });
  }

  /** Removes the cart's shop coupon. */
  removeCoupon(id: number | null): Promise<ResultText> {
    return CallPattern.status(this, { expect: AddToCartResponseModel, call: () => this.repository.removeCoupon(id) });
  }

  /** Applies a shop coupon; the reply is kept whatever it says. */
  appliedCoupon(couponCode: string, totalItemAmount: MoneyInput): Promise<ResultText> {
    return CallPattern.status(this, {
      field: 'appliedCouponResponse',
      expect: AppliedCouponResponseModel,
      call: () => this.repository.appliedCoupon(couponCode, totalItemAmount),
    });
  }

  /** Applies a participant's coupon; the reply is kept whatever it says. */
  applyParticipantCoupon(request: ApplyParticipantCoupon): Promise<ResultText> {
    return CallPattern.status(this, {
      field: 'appliedCouponResponse',
      expect: AppliedCouponResponseModel,
      call: () => this.repository.applyParticipantCoupon(request),
    });
  }

  /**
   * Sends the booking. "success" means a booking reply arrived; what it says (gateway page,
   * receipt, refusal) is read from `paymentResponse`. A reply with an error status is no booking
   * reply: it answers its "ResponseMessage" (or "detail") and `paymentResponse` stays null.
   */
  initPayment(request: PaymentRequestModel): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'paymentResponse',
      expect: PaymentResponseModel,
      call: () => this.repository.initPayment(request),
      errorText: (reply) => reply.responseMessage,
    });
  }

  /** Loads an order's receipt; the receipt shown stays until the new one is in. */
  getOrderDetails(id: string): Promise<ResultText> {
    return CallPattern.load(this, {
      field: 'orderReceipt',
      expect: OrderReceiptResponseModel,
      call: () => this.repository.getOrderDetails(id),
    });
  }

  /** The receipt's Done action, after the fresh home shell has replaced the receipt. */
  clearReceipt(): void {
    CallPattern.clear(this, 'orderReceipt');
  }
}

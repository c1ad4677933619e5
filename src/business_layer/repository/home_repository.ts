import type { ApiResponse } from '../../data_layer/models/api_response';
import { CommonFlagResponseModel } from '../../data_layer/models/common_flag/common_flag_response_model';
import { EventListResponseModel } from '../../data_layer/models/event_list/event_list_response_model';
import { EventTicketListResponseModel } from '../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import {
  RegistrationResponseModel,
  type BuiltInFieldLabels,
} from '../../data_layer/models/registration_form/registration_response_model';
import { RegistrationSuccessResponseModel } from '../../data_layer/models/registration_submit/registration_success_response_model';
import { AppLocalizations } from '../localization/app_localizations';
import { ApiConstants } from '../network/api_constants';
import { AddToCartResponseModel } from '../../data_layer/models/cart_changes/add_to_cart_response_model';
import type { ApplyParticipantCoupon } from '../../data_layer/models/cart_changes/apply_participant_coupon';
import type { RemoveItemRequestModel } from '../../data_layer/models/cart_changes/remove_item_request_model';
import { CartRemovalResponseModel } from '../../data_layer/models/checkout_detail/cart_removal_response_model';
import { CheckoutResponseModel } from '../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { OrderReceiptResponseModel } from '../../data_layer/models/order_receipt/order_receipt_response_model';
import type { PaymentRequestModel } from '../../data_layer/models/payment/payment_request_model';
import { PaymentResponseModel } from '../../data_layer/models/payment/payment_response_model';
import { AppliedCouponResponseModel } from '../../data_layer/models/applied_coupon_response_model';
import { moneyToJson } from '../utils/money';
import type { MoneyInput } from '../utils/util_helper';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class HomeRepository extends BaseRepository {
  constructor() {
    super('HomeRepository: ');
  }

  // ---- Events, registration form and selectable lists -------------------------------------

  /** The Discover list. */
  getAllEventsList(): Promise<ApiResponse<EventListResponseModel>> {
    return this.fetch('GET', ApiConstants.allEvents, EventListResponseModel);
  }

  /**
   * The searched or filtered list; category, year and month are decimal texts ("0": any), the
   * name free text ("": any). A number that does not parse ends the call before it is sent.
   */
  getFilterEventsList(category: string, year: string, month: string, name: string): Promise<ApiResponse<EventListResponseModel>> {
    return this.fetch(
      'GET',
      () => {
        const numbers = ApiConstants.parseFilterNumbers(category, year, month);
        return ApiConstants.eventFilterList(name, numbers.month, numbers.sportsCategory, numbers.year);
      },
      EventListResponseModel,
    );
  }

  /** One event's details with its tickets. */
  getAllEventsTicketList(id: number): Promise<ApiResponse<EventTicketListResponseModel>> {
    return this.fetch('GET', () => ApiConstants.eventList({ id }), EventTicketListResponseModel);
  }

  /** The event's registration form definition, its built-in fields labelled in the current language. */
  getRegistrationForm(eventId: number): Promise<ApiResponse<RegistrationResponseModel>> {
    return this.fetch('GET', () => ApiConstants.getRegistrationForm(eventId), (json) =>
      RegistrationResponseModel.fromJsonWithLabels(json, builtInFieldLabels()),
    );
  }

  /** A selectable list by flag, with the cascade id of the list it depends on. */
  getDropdownList(flag: string, cascadeId?: number | null): Promise<ApiResponse<CommonFlagResponseModel>> {
    return this.fetch('GET', () => ApiConstants.getDropdownList(flag, cascadeId), CommonFlagResponseModel);
  }

  /** The registration submit: the multipart form goes as it is. */
  addRegistrationForm(form: FormData): Promise<ApiResponse<RegistrationSuccessResponseModel>> {
    return this.fetch('POST', ApiConstants.postForm, RegistrationSuccessResponseModel, { request: form, isMultipartEnabled: true });
  }

  // ---- end of events block ------------------------------------------------------------------

  // ---- Cart, coupons, booking and receipt ---------------------------------------------------

  /** The cart. */
  getCheckoutDetails(): Promise<ApiResponse<CheckoutResponseModel>> {
    return this.fetch('GET', ApiConstants.checkoutDetails, CheckoutResponseModel);
  }

  /** Removes one entry, or every entry with the flag "CLEAR_ALL"; answers the cart with the removal's status. */
  removeCartItem(request: RemoveItemRequestModel): Promise<ApiResponse<CartRemovalResponseModel>> {
    return this.fetch('POST', ApiConstants.removeCartItems, (json) => CartRemovalResponseModel.read(json), { request });
  }

  /** The reply body of an event's disclaimer, as text. */
  getDisclaimer(eventId: number): Promise<ApiResponse<string>> {
    return this.fetchText('GET', () => ApiConstants.eventDisclaimer(eventId));
  }

  /** A shop item's new quantity; the item, size and colour go as null when not given. */
  updateQuantity(
    id: number,
    quantity: number,
    colorId?: number | null,
    itemId?: number | null,
    sizeMasterId?: number | null,
  ): Promise<ApiResponse<AppliedCouponResponseModel>> {
    const request = { id, quantity, item_id: itemId ?? null, size_master_id: sizeMasterId ?? null, color_id: colorId ?? null };
    return this.fetch('POST', ApiConstants.addRemoveCartQuantity, AppliedCouponResponseModel, { request });
  }

  /** Removes the shop coupon applied to the cart (its id may be null). */
  removeCoupon(id: number | null): Promise<ApiResponse<AddToCartResponseModel>> {
    return this.fetch('POST', ApiConstants.updateStatus, AddToCartResponseModel, {
      request: { id, flag: 'DELETE_ITEM_APPLIED_COUPON' },
    });
  }

  /** Applies a coupon to the shop items, given their total. */
  appliedCoupon(couponCode: string, totalItemAmount: MoneyInput): Promise<ApiResponse<AppliedCouponResponseModel>> {
    return this.fetch('POST', ApiConstants.applyItemDiscount, AppliedCouponResponseModel, {
      request: { coupon_code: couponCode, total_item_amount: moneyToJson(totalItemAmount) },
    });
  }

  /** Applies a coupon to one participant of the registration form. */
  applyParticipantCoupon(request: ApplyParticipantCoupon): Promise<ApiResponse<AppliedCouponResponseModel>> {
    return this.fetch('POST', ApiConstants.applyParticipantCoupon, AppliedCouponResponseModel, { request });
  }

  /** Books the cart. */
  initPayment(request: PaymentRequestModel): Promise<ApiResponse<PaymentResponseModel>> {
    return this.fetch('POST', ApiConstants.bookings, (json) => PaymentResponseModel.read(json), { request });
  }

  /** The receipt of an order. */
  getOrderDetails(id: string): Promise<ApiResponse<OrderReceiptResponseModel>> {
    return this.fetch('GET', () => ApiConstants.getOrderDetails(id), OrderReceiptResponseModel);
  }

  // ---- end of cart block --------------------------------------------------------------------
}

/** The catalogue texts of the form's built-in fields, in the language active now. */
function builtInFieldLabels(): BuiltInFieldLabels {
  const texts = AppLocalizations.current;
  return {
    eventName: texts.eventName,
    selectCategory: texts.selectCategory,
    teamName: texts.teamName,
    deliveryOption: texts.deliveryOption,
    deliveryAddress: texts.deliveryAddress,
    refundableBooking: texts.refundableBooking,
  };
}

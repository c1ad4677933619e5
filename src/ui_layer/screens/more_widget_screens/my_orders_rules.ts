/*
 * Shapes the loaded order list and a single order's details into ready-made strings and flags for
 * the screens. One path picks what the list shows and the texts of each card; the other builds the
 * details from a table of fact rows, the delivery address, the participant and the items. It keeps
 * no state and fetches nothing. Missing texts become empty strings, and labels are looked up on
 * each call, not when the module loads.
 */
import { text, type TextKey } from '../../../business_layer/localization/app_localizations';
import { setDate } from '../../../business_layer/utils/date_format';
import { kd } from '../../helpers/amount_texts';
import { waitingView, type LoadView } from '../../helpers/load_view';
import type { Items as OrderItem, MyOrdersResponseModel } from '../../../data_layer/models/my_orders/my_orders_response_model';
import type {
  AllParticipant,
  ItemList,
  MyOrdersDetailsResponseModel,
} from '../../../data_layer/models/myorders_details/myorders_details_response_model';

/** What the order list shows: a failed load its message, an empty "items" the empty view. */
export function orderListView(list: MyOrdersResponseModel | null, failure: string | null): LoadView<OrderItem> {
  // The list is tested before the failure, so orders already held win: with a list present a
  // failure text has no effect here. Without one, waitingView receives the failure, null while
  // none has occurred.
  if (list === null) return waitingView(failure);
  // An answer without "items" is a list of no cards (not the empty view).
  if (list.items === null) return { kind: 'list', items: [] };
  return list.items.length === 0 ? { kind: 'empty' } : { kind: 'list', items: list.items };
}

export interface OrderCard {
  id: string;
  title: string;
  date: string;
  total: string;
}

export function orderCard(order: OrderItem): OrderCard {
  return {
    id: order.id ?? '',
    title: `${text('invoice_id')}: ${order.invoiceNo ?? ''}`,
    date: setDate(order.orderDate),
    total: kd(order.totalPrice),
  };
}

export interface OrderDetailsView {
  facts: readonly { label: string; value: string }[];
  /** The two lines of the delivered address; null when the order has none. */
  address: readonly [string, string] | null;
  /** Only the first participant; null when "all_participant" is an empty list. */
  participant: {
    name: string;
    /** The booking type as received, when it is a team booking (any letter case). */
    teamTag: string | null;
    email: string;
    event: string;
    category: string;
    price: string;
  } | null;
  showShopHeading: boolean;
  items: readonly { name: string; price: string; quantity: string; image: string | null }[];
}

/**
 * The order of this array is the order of the facts. It stores text keys instead of finished
 * labels because it is built once at module load, while orderDetailsView looks up each label when
 * it runs. A reader may return null, which becomes an empty value there.
 */
const factRows: readonly [TextKey, (o: MyOrdersDetailsResponseModel) => string | null][] = [
  ['invoice_no', (o) => o.invoiceNo],
  ['name', (o) => o.fullName],
  ['mobile_no', (o) => o.phoneNumber],
  ['booking_date', (o) => setDate(o.orderDate)],
  ['email', (o) => o.emailAddress],
  ['payment_method', (o) => o.paymentMethod],
  ['payment_status', (o) => o.paymentStatus],
  ['delivery_status', () => ''],
];

function participantOf(list: readonly AllParticipant[] | null): OrderDetailsView['participant'] {
  if (list !== null && list.length === 0) return null;
  const p = list?.[0];
  // A missing type becomes '', which can't equal 'TEAM', so teamTag is null without a case of its
  // own.
  const type = p?.bookingType ?? '';
  return {
    name: `${p?.firstName ?? ''} ${p?.lastName ?? ''}`,
    teamTag: type.toUpperCase() === 'TEAM' ? type : null,
    email: p?.emailAddress ?? '',
    event: p?.eventName ?? '',
    category: p?.categoryName ?? '',
    price: kd(p?.price),
  };
}

function itemRow(item: ItemList): OrderDetailsView['items'][number] {
  return {
    name: item.itemName ?? '',
    price: kd(item.salesPrice),
    quantity: `${text('qty')} : ${item.quantity ?? ''}`,
    image: item.imageUrl,
  };
}

export function orderDetailsView(order: MyOrdersDetailsResponseModel): OrderDetailsView {
  const a = order.deliveryAddress;
  // The six address parts keep their places: a missing one becomes '' and its separating space
  // stays.
  const address: OrderDetailsView['address'] = a
    ? [
        `${a.fullName ?? ''} ${a.phoneNumber ?? ''}`,
        [a.appartmentNo, a.block, a.street, a.avenue, a.cityName, a.countryName].map((part) => part ?? '').join(' '),
      ]
    : null;
  // A null item list and an empty one give the same result: no heading and an empty array.
  return {
    facts: factRows.map(([key, value]) => ({ label: text(key), value: value(order) ?? '' })),
    address,
    participant: participantOf(order.allParticipant),
    showShopHeading: (order.itemList?.length ?? 0) > 0,
    items: (order.itemList ?? []).map(itemRow),
  };
}

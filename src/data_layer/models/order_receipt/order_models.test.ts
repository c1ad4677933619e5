import { MyOrdersResponseModel } from '../my_orders/my_orders_response_model';
import { MyOrdersDetailsResponseModel } from '../myorders_details/myorders_details_response_model';
import { RecordDecodeError } from '../record_kit';
import { OrderReceiptResponseModel } from './order_receipt_response_model';

// The receipt, the order details and the order list are three families with their own keys.

describe('order record families', () => {
  test.each([
    ['receipt', OrderReceiptResponseModel],
    ['order details', MyOrdersDetailsResponseModel],
  ] as const)('%s: an absent participant list stays absent, an empty one is kept', (_name, Model) => {
    expect(Model.fromJson({}).allParticipant).toBeNull();
    expect(Model.fromJson({ all_participant: [] }).allParticipant).toEqual([]);
    expect(Model.fromJson({ all_participant: [{}] }).allParticipant![0].participantList).toBeNull();
  });

  test('amounts may be whole or decimal in every family', () => {
    expect(OrderReceiptResponseModel.fromJson({ total_price: 15 }).totalPrice).toBe(15);
    expect(MyOrdersDetailsResponseModel.fromJson({ total_price: 12.5, item_list: [{ sales_price: 3 }] }).itemList![0].salesPrice).toBe(3);
    expect(MyOrdersResponseModel.fromJson({ items: [{ total_price: 15 }] }).items![0].totalPrice).toBe(15);
  });

  test('a receipt participant starts folded', () => {
    expect(OrderReceiptResponseModel.fromJson({ all_participant: [{ participant_id: 'P1' }] }).allParticipant![0].showDetails).toBe(false);
  });

  test.each([
    ['a text total in the receipt', () => OrderReceiptResponseModel.fromJson({ total_price: '15' })],
    ['an address object under a receipt participant', () => OrderReceiptResponseModel.fromJson({ all_participant: [{ delivery_address: {} }] })],
    ['an address text as the receipt address', () => OrderReceiptResponseModel.fromJson({ delivery_address: 'Salmiya' })],
    ['an address object under an order participant', () => MyOrdersDetailsResponseModel.fromJson({ all_participant: [{ delivery_address: {} }] })],
    ['a numeric order id in the list', () => MyOrdersResponseModel.fromJson({ items: [{ id: 42 }] })],
    ['an items object in the list', () => MyOrdersResponseModel.fromJson({ items: {} })],
  ])('rejects %s', (_case, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });
});

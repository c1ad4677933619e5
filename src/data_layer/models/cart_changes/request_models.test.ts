/*
 * Pins the JSON that toJson writes for three request records: the backend's key names, and null
 * for a value that was not given.
 */
import { UpdateAddressRequestModel } from '../update_address_model/update_add_request_model';
import { ApplyParticipantCoupon } from './apply_participant_coupon';
import { RemoveItemRequestModel } from './remove_item_request_model';

describe('request bodies', () => {
  test('emptying the cart sends the id as null', () => {
    expect(RemoveItemRequestModel.clearAll().toJson()).toEqual({ id: null, flag: 'CLEAR_ALL' });
  });

  test('a participant coupon writes its four keys in order', () => {
    const json = new ApplyParticipantCoupon({ couponCode: 'RUN10', eventId: 101, categoryid: '1011', bookingType: null }).toJson();
    // Comparing entries as an array makes the key order count; toEqual on the object itself would
    // ignore it. The null booking_type must still appear as a key.
    expect(Object.entries(json)).toEqual([
      ['coupon_code', 'RUN10'],
      ['event_id', 101],
      ['categoryid', '1011'],
      ['booking_type', null],
    ]);
  });

  // The record is given phoneCode '965', yet the body must carry phone_code null, while phone_flag
  // passes through. The blanks around the name stay too.
  test('the address keeps texts as typed and always sends a null phone code', () => {
    const json = new UpdateAddressRequestModel({ fullName: ' Sara ', countryId: 1, phoneCode: '965', phoneFlag: 'kw' }).toJson();
    expect(Object.keys(json)).toEqual([
      'full_name', 'phone_no', 'email_address', 'country_id', 'city_id', 'street', 'apartment_no', 'avenue', 'block', 'phone_code', 'phone_flag',
    ]);
    expect(json).toMatchObject({ full_name: ' Sara ', phone_code: null, phone_flag: 'kw', city_id: null });
  });
});

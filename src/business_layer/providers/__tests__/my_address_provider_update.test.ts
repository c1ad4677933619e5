/*
 * Covers the two steps of saving an address: checking the form fields, then sending the request
 * model. The check works on plain positional values and returns the first message that applies, or
 * null when the form may be sent. The update returns 'success', the server's own message, or the
 * general error text, and the tests compare the sent body and the dev server's stored address with
 * what was typed.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { savedAddress } from '../../../../devserver/routes/address_details';
import { UpdateAddressRequestModel } from '../../../data_layer/models/update_address_model/update_add_request_model';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { MyAddressProvider } from '../my_address_provider';

/**
 * Builds a complete, acceptable request. The changes are spread last, so address({ cityId: 999 })
 * replaces the area and keeps everything else.
 */
const address = (changes: Partial<ConstructorParameters<typeof UpdateAddressRequestModel>[0]> = {}) =>
  new UpdateAddressRequestModel({
    fullName: 'Sara Al-Mutairi',
    phoneNo: '55123456',
    emailAddress: 'sara@example.com',
    countryId: 1,
    cityId: 103,
    street: 'Tunis Street',
    apartmentNo: 'House 4',
    avenue: 'Avenue 2',
    block: '5',
    phoneFlag: 'kw',
    ...changes,
  });

let provider: MyAddressProvider;

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  provider = new MyAddressProvider();
});

afterEach(() => tearDownNetwork());

describe('MyAddressProvider.checkUpdateAddressValidation', () => {
  // The order follows the positional parameters of the check; the indexes passed to withValue
  // below count along this tuple.
  const valid = ['Sara', '55123456', 'sara@example.com', 1, 103, 'Tunis Street', 'House 4', 'Avenue 2', '5'] as const;
  // Copies the tuple with one position swapped, for example withValue(3, null) clears the country.
  // The cast is needed because the changed value may not fit the tuple's type.
  const withValue = (index: number, value: unknown) => valid.map((v, i) => (i === index ? value : v)) as unknown as typeof valid;

  // The first row leaves everything blank and still expects the name message, which fixes the name
  // as the first check. An empty e-mail and a malformed one have separate messages, and a leading
  // blank counts as malformed, so the value is not trimmed before matching.
  test.each([
    ['a blank full name, even with everything else empty', ['  ', '', '', null, null, '', '', '', ''], 'Please enter the full name'],
    ['a blank mobile', withValue(1, ' '), 'Please enter the mobile number'],
    ['a blank e-mail', withValue(2, ''), 'Please enter the email Id'],
    ['no country, whatever the e-mail', withValue(3, null), 'Please select the country'],
    ['no area', withValue(4, null), 'Please select the area'],
    ['a blank street', withValue(5, ' '), 'Please enter the street'],
    ['a blank house', withValue(6, ''), 'Please enter the house'],
    ['a blank avenue', withValue(7, ''), 'Please enter the avenue'],
    ['a blank block', withValue(8, ''), 'Please enter the block'],
    ['an e-mail that does not match, after every presence check', withValue(2, 'sara@'), 'Please enter the valid email ID'],
    ['an e-mail with a blank around it', withValue(2, ' sara@example.com'), 'Please enter the valid email ID'],
    ['a complete form', valid, null],
  ])('%s', (_case, args, message) => {
    expect(provider.checkUpdateAddressValidation(...(args as unknown as typeof valid))).toBe(message);
  });
});

describe('MyAddressProvider.updateAddress', () => {
  test('saves the address as typed, with a null phone code, without notifying', async () => {
    let notified = 0;
    provider.addListener(() => (notified += 1));
    expect(await provider.updateAddress(address())).toBe('success');
    const body = JSON.parse(DevTraffic.requests[0].body.toString());
    // toMatchObject tells null from a missing key, so phone_code must really be present in the
    // JSON. City 103 is the area the dev server stores as Hawalli.
    expect(body).toMatchObject({ phone_code: null, phone_flag: 'kw', city_id: 103 });
    expect(savedAddress()).toMatchObject({ city_name: 'Hawalli', street: 'Tunis Street' });
    // Listeners hear nothing about a save; the caller learns the outcome from the returned text.
    expect(notified).toBe(0);
  });

  // With no override the dev server itself refuses area 999 and its message is passed on. The
  // other rows replace the body to show that a zero, missing or text status ends in the general
  // error.
  test.each([
    ['a refusal with its message', undefined, { cityId: 999 }, 'Please select a valid area.'],
    ['status 0 without a message', { body: { ResponseStatus: 0 } }, {}, 'Something went wrong'],
    ['a reply without status or message', { body: {} }, {}, 'Something went wrong'],
    ['a reply with a text status', { body: { ResponseStatus: '1' } }, {}, 'Something went wrong'],
  ])('%s', async (_case, answer, changes, result) => {
    if (answer) DevSwitches.set({ path: 'events/api/v1/events/addupdateuseraddress', ...answer });
    expect(await provider.updateAddress(address(changes))).toBe(result);
  });

  test('a message in Arabic reaches the user as it is', async () => {
    // Sets the network up again with another locale; the provider made in beforeEach stays in use
    // and must still receive the Arabic message.
    await setUpNetwork({ signedIn: true, locale: 'ar' });
    expect(await provider.updateAddress(address({ cityId: 999 }))).toBe('يرجى اختيار منطقة صحيحة.');
  });
});

/*
 * Pins the pure rules behind the address form: which problem is reported first, what the save
 * request carries, how a mobile is read out of a saved phone, and when areas are offered. The form
 * cases spread a small change over one complete form, so the expected result comes from that
 * change alone. Problems are compared by their English wording, which is why a locale is loaded
 * before the tests run.
 */
import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { MyAddressProvider } from '../../../../business_layer/providers/my_address_provider';
import { CommonFlagResponseModel } from '../../../../data_layer/models/common_flag/common_flag_response_model';
import {
  addressProblem,
  addressRequest,
  areaEntries,
  holderAddressCheck,
  mobileFromPhone,
  type AddressForm,
} from '../add_address_rules';

// The arrow returns what load gives, so Jest waits for it before the first message is compared.
beforeAll(() => AppLocalizations.load(new Locale('en')));

const complete: AddressForm = {
  fullName: 'Nadia Saleh',
  email: 'nadia@example.com',
  countryId: 1,
  areaId: 102,
  block: '4',
  street: 'Gulf Road',
  avenue: '3',
  house: '12',
  mobile: '50001234',
};

describe('address form checks', () => {
  const holder = new MyAddressProvider();
  // Runs both layers together: the check built from the holder is handed in, and its result shows
  // once the inline mobile check has passed.
  const check = (form: AddressForm) => addressProblem(form, holderAddressCheck(holder));

  // An inline result carries just its text, while a toast result also names the field it concerns.
  // The inline check counts raw characters, so eight blanks reach its minimum of 8, and the holder
  // then reports the mobile as missing.
  test.each<[string, Partial<AddressForm>, ReturnType<typeof check>]>([
    ['complete', {}, null],
    [
      'an empty mobile, the name missing too: the inline check first',
      { mobile: '', fullName: '' },
      { inline: 'Minimum character length is 8' },
    ],
    ['7 digits', { mobile: '5000123' }, { inline: 'Minimum character length is 8' }],
    ['8 digits pass', { mobile: '50001234' }, null],
    ['15 digits pass', { mobile: '123456789012345' }, null],
    [
      '8 blanks pass the inline check, not the holder',
      { mobile: '        ' },
      { toast: 'Please enter the mobile number', field: 'mobile' },
    ],
    ['no area', { areaId: null }, { toast: 'Please select the area', field: 'area' }],
    ['only the block missing', { block: ' ' }, { toast: 'Please enter the block', field: 'block' }],
    ['an invalid e-mail', { email: 'nadia@' }, { toast: 'Please enter the valid email ID', field: 'email' }],
    [
      'an invalid e-mail and no street: the street first',
      { email: 'nadia@', street: '' },
      { toast: 'Please enter the street', field: 'street' },
    ],
  ])('%s', (_name, change, problem) => {
    expect(check({ ...complete, ...change })).toEqual(problem);
  });
});

// The blanks around the name and street must survive, so trimming them would fail here. The area
// id 102 travels as city_id and the house as apartment_no.
test('the request sends the texts as typed, the mobile digits only, "kw" and a null code', () => {
  expect(addressRequest({ ...complete, fullName: ' Nadia ', street: 'Gulf Road ' }).toJson()).toEqual({
    full_name: ' Nadia ',
    phone_no: '50001234',
    email_address: 'nadia@example.com',
    country_id: 1,
    city_id: 102,
    street: 'Gulf Road ',
    apartment_no: '12',
    avenue: '3',
    block: '4',
    phone_code: null,
    phone_flag: 'kw',
  });
});

// The mobile is what follows the last blank: "+965 2 50001234" has three parts and gives 50001234,
// while a text without a blank is taken whole.
test.each<[string | null, string]>([
  ['965 50001234', '50001234'],
  ['+965 2 50001234', '50001234'],
  ['50001234', '50001234'],
  [null, ''],
])('the mobile of the saved phone %p is %p', (phone, mobile) => {
  expect(mobileFromPhone(phone)).toBe(mobile);
});

describe('area list', () => {
  const areas = CommonFlagResponseModel.fromJson({ items: [{ Id: 101, Text: 'Kuwait City' }] });

  // One area is held in all four rows, so a count of 0 means it was withheld. It is offered when
  // the chosen country is the one the list was loaded for.
  test.each<[string, number | null, number | null, number]>([
    ['no country chosen', null, 1, 0],
    ['the areas of the chosen country', 1, 1, 1],
    ['another country chosen, its areas not in yet', 2, 1, 0],
    ['no area list loaded for any country', 1, null, 0],
  ])('%s', (_name, chosen, loadedFor, count) => {
    expect(areaEntries(areas, chosen, loadedFor)).toHaveLength(count);
  });
});

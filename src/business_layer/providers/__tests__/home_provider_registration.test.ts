/*
 * Checks how HomeProvider.addRegistrationForm turns a form into a multipart request and how it
 * reads the reply. The posted parts are taken from the recorded traffic, and
 * registeredParticipants shows what the dev server made of them. The reply decides two separate
 * things: the text returned to the caller, and whether a device id is written to AppPreferences,
 * from where later requests take it. Tests that need a particular reply set it with DevSwitches
 * before submitting.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { assignDeviceIdOnNextSubmit, registeredParticipants } from '../../../../devserver/routes/events';
import { multipartParts } from '../../../../devserver/routes/events_support';
import { AppPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { FieldData } from '../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../data_layer/models/registration_submit/registration_form_data';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeDeviceIdentity } from '../../../platform/device_identity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { HomeProvider } from '../home_provider';

const WRONG = 'Something went wrong';

/**
 * The five records share one id, which marks them as answers of the same participant. The ticket
 * travels as text in sports_category_wa and comes out as a number on the server: '1011' is
 * registered as ticket 1011.
 */
const answers = (indexId: number, ticketId: string) => [
  new FieldData({ id: indexId, fieldKey: 'event_name_wa', fieldValue: 'Kivora City Marathon 2027' }),
  new FieldData({ id: indexId, fieldKey: 'sports_category_wa', fieldValue: ticketId }),
  new FieldData({ id: indexId, fieldKey: 'booking_type_wa', fieldValue: 'individual' }),
  new FieldData({ id: indexId, fieldKey: 'team_name_wa', fieldValue: null }),
  new FieldData({ id: indexId, fieldKey: 'email_wa', fieldValue: 'ahmad@example.com' }),
];

function postedParts() {
  // Looks the request up by path, so other traffic in the log does not matter. If no form was
  // posted, the parts cannot be read and the test fails here.
  const request = DevTraffic.requests.find((r) => r.path === 'events/api/v1/events/postform')!;
  return multipartParts(request)!;
}

let home: HomeProvider;

beforeEach(async () => {
  await setUpNetwork();
  fakeDeviceIdentity.setDeviceId('android-7f3a');
  home = new HomeProvider();
});

afterEach(() => tearDownNetwork());

describe('HomeProvider.addRegistrationForm', () => {
  test('sends the three text parts in order when nothing is uploaded', async () => {
    // Participants 38 and 39 take different tickets, so a mix-up between them would show in the
    // registered list.
    const form = registrationFormData(101, [...answers(38, '1011'), ...answers(39, '1013')]);
    expect(await home.addRegistrationForm(form)).toBe('success');
    const parts = postedParts();
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([
      ['id', undefined],
      ['event_id', undefined],
      ['EventsRegistrationsFormsFields', undefined],
    ]);
    expect(parts[0].data.toString()).toBe('1000');
    expect(parts[1].data.toString()).toBe('101');
    const sent = JSON.parse(parts[2].data.toString()) as unknown[];
    // Two participants with five answers make 10 records in one flat list. Index 3 is the fourth
    // answer of participant 38, the team name.
    expect(sent).toHaveLength(10);
    // An unanswered field is sent as an explicit null; it is not dropped from the list.
    expect(sent[3]).toEqual({ IndexId: 38, FieldKey: 'team_name_wa', FieldValue: null });
    expect(registeredParticipants().map((p) => [p.indexId, p.ticketId])).toEqual([
      [38, 1011],
      [39, 1013],
    ]);
  });

  test('adds one "file_list" part per upload, in order, under the names the form chose', async () => {
    const uploads = [
      { fileName: '38@medical_certificate_wa@scan.pdf', file: new Blob(['%PDF-1.4 scan']) },
      { fileName: '39@medical_certificate_wa@photo.jpg', file: new Blob(['jpeg bytes']) },
    ];
    const form = registrationFormData(101, [...answers(38, '1011'), ...answers(39, '1012')], uploads);
    expect(await home.addRegistrationForm(form)).toBe('success');
    const parts = postedParts();
    expect(parts.map((p) => p.name)).toEqual(['id', 'event_id', 'EventsRegistrationsFormsFields', 'file_list', 'file_list']);
    expect(parts.slice(3).map((p) => [p.fileName, p.data.toString()])).toEqual([
      ['38@medical_certificate_wa@scan.pdf', '%PDF-1.4 scan'],
      ['39@medical_certificate_wa@photo.jpg', 'jpeg bytes'],
    ]);
    // Participant 38 gets one of the two files. Its size is the length of '%PDF-1.4 scan': 8
    // characters, a blank and 4 more make 13 bytes.
    expect(registeredParticipants()[0].files).toEqual([{ fileName: '38@medical_certificate_wa@scan.pdf', size: 13 }]);
  });

  test('a device id assigned by the backend is stored, and later requests carry it', async () => {
    // With an empty id from the device, the header checked below can come from the stored
    // preference alone.
    fakeDeviceIdentity.setDeviceId('');
    assignDeviceIdOnNextSubmit('KVR-0000004242');
    expect(await home.addRegistrationForm(registrationFormData(101, answers(38, '1011')))).toBe('success');
    expect(AppPreferences.getString(PreferenceKeys.deviceId)).toBe('KVR-0000004242');
    // The list request serves as a sample of later traffic; its content plays no part.
    await home.getAllEventsList();
    expect(DevTraffic.requests[DevTraffic.requests.length - 1].headers['device_id']).toBe('KVR-0000004242');
  });

  test('with IsUpdateDeviceId false the preference stays as it was', async () => {
    // The reply does contain a DeviceId. The flag being false is what keeps it out of the
    // preferences.
    DevSwitches.set({
      path: 'events/api/v1/events/postform',
      status: 200,
      body: { ResponseStatus: 1, IsUpdateDeviceId: false, DeviceId: 'KVR-1' },
    });
    expect(await home.addRegistrationForm(registrationFormData(101, answers(38, '1011')))).toBe('success');
    expect(AppPreferences.getString(PreferenceKeys.deviceId)).toBeNull();
  });

  // A stored id is sent as a header with later requests, so its text is checked first: a line
  // break cannot stand in a header value, and 129 characters are already too many. A refused id
  // must not turn the finished registration into an error.
  test.each([
    ['a line break', 'KVR-1\r\nX-Other: 1'],
    ['a blank', 'KVR 1'],
    ['the empty text', ''],
    ['129 characters', 'a'.repeat(129)],
    ['none at all', null],
  ])('a device id with %s is not stored; the registration still succeeds', async (_case, deviceId) => {
    DevSwitches.set({
      path: 'events/api/v1/events/postform',
      status: 200,
      body: { ResponseStatus: 1, IsUpdateDeviceId: true, DeviceId: deviceId },
    });
    expect(await home.addRegistrationForm(registrationFormData(101, answers(38, '1011')))).toBe('success');
    expect(AppPreferences.getString(PreferenceKeys.deviceId)).toBeNull();
  });

  // Success needs both a good HTTP status and the number 1: a 404 that says 1 fails, and so does
  // '1' as text. The backend's message is preferred even with status 400, and the general text
  // fills in when there is none.
  test.each([
    ['a refusal with its message', { ResponseStatus: 2, ResponseMessage: "Women's 5K is full." }, 400, "Women's 5K is full."],
    ['a refusal without message', { ResponseStatus: 2 }, 200, WRONG],
    ['an error status that says 1', { ResponseStatus: 1 }, 404, WRONG],
    ['a status as text', { ResponseStatus: '1' }, 200, WRONG],
  ])('%s', async (_case, body, status, result) => {
    DevSwitches.set({ path: 'events/api/v1/events/postform', status, body });
    expect(await home.addRegistrationForm(registrationFormData(101, answers(38, '1011')))).toBe(result);
    expect(AppPreferences.getString(PreferenceKeys.deviceId)).toBeNull();
  });

  test("the backend's own refusal of a full category reaches the user", async () => {
    // No switch is set here, so the refusal comes from the dev server's own handling of ticket
    // 1014.
    expect(await home.addRegistrationForm(registrationFormData(101, answers(38, '1014')))).toBe("Women's 5K is full.");
    expect(registeredParticipants()).toHaveLength(0);
  });

  test('offline: nothing is sent', async () => {
    fakeConnectivity.setOnline(false);
    expect(await home.addRegistrationForm(registrationFormData(101, answers(38, '1011')))).toBe('Please check your internet connection.');
    expect(DevTraffic.requests).toHaveLength(0);
  });
});

/*
 * Tests MemberProvider's loading, adding and deleting of members for a signed-in user. Loading and
 * deleting work on memberList and notify listeners, while adding sends the request and leaves the
 * list alone, so new members show up there after another load. The notified counter is set back to
 * 0 once a test has done its preparing load, so that it counts the call under test. savedMembers
 * gives the server's side, independent of the provider's list.
 */
import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { savedMembers } from '../../../../devserver/routes/members';
import { AddMemberRequestModel, Members } from '../../../data_layer/models/add_member/add_member_request_model';
import { MemberListResponseModel } from '../../../data_layer/models/member_list/member_list_response_model';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { setUpNetwork, tearDownNetwork } from '../../network/test_support/network_setup';
import { MemberProvider } from '../member_provider';

const WRONG = 'Something went wrong';

/**
 * Id 0 stands for a member still to be created; the update test below replaces it with an existing
 * id.
 */
const newMember = (firstName: string) =>
  new Members({
    id: 0,
    firstName,
    lastName: 'Al-Sabah',
    dateOfBirth: '03/04/2012',
    gender: 1,
    email: '',
    phoneNo: '965 99887766',
    nationality: 'Kuwait',
    isActive: true,
    phoneFlag: null,
  });

let members: MemberProvider;
let notified: number;

beforeEach(async () => {
  await setUpNetwork({ signedIn: true });
  members = new MemberProvider();
  notified = 0;
  members.addListener(() => (notified += 1));
});

afterEach(() => tearDownNetwork());

describe('MemberProvider.getMemberList', () => {
  test('one request loads the saved members', async () => {
    expect(await members.getMemberList()).toBe('success');
    expect(DevTraffic.requests.map((r) => r.path)).toEqual(['events/api/v1/admin/events/members']);
    expect(members.memberList).toBeInstanceOf(MemberListResponseModel);
    expect(members.memberList!.items!.map((m) => m.firstName)).toEqual(['Sara', 'Omar', 'Priya', 'يوسف']);
    expect(notified).toBe(1);
  });

  test('a failed fetch keeps the list; offline sends nothing', async () => {
    await members.getMemberList();
    const list = members.memberList;
    // A Gender given as text spoils the whole reply, although the status is 200.
    DevSwitches.set({ path: 'events/api/v1/admin/events/members', status: 200, body: { items: [{ Gender: '2' }] } });
    expect(await members.getMemberList()).toBe(WRONG);
    fakeConnectivity.setOnline(false);
    expect(await members.getMemberList()).toBe('Please check your internet connection.');
    // Covers both failures at once: neither the unusable reply nor the offline call may replace
    // the object loaded first.
    expect(members.memberList).toBe(list);
  });
});

describe('MemberProvider.addMembers', () => {
  test('sends the request object and answers "success" without touching the list', async () => {
    await members.getMemberList();
    const list = members.memberList;
    // The load above has already notified once.
    notified = 0;
    const request = new AddMemberRequestModel({ members: [newMember('Noura'), newMember('Fahad')] });
    expect(await members.addMembers(request)).toBe('success');
    const body = JSON.parse(DevTraffic.requests[DevTraffic.requests.length - 1].body.toString());
    // The request was built without a user id, and the key is still sent, as null.
    expect(body.user_id).toBeNull();
    expect(body.members.map((m: Record<string, unknown>) => [m.Id, m.FirstName, m.IsActive, m.PhoneFlag])).toEqual([
      [0, 'Noura', true, null],
      [0, 'Fahad', true, null],
    ]);
    // Same object and no notification: a caller who wants to show Noura and Fahad has to load the
    // list again.
    expect(members.memberList).toBe(list);
    expect(notified).toBe(0);
    expect(savedMembers().map((m) => m.FirstName)).toContain('Fahad');
  });

  test('an update keeps the member id; a refusal answers its message', async () => {
    // The spread copies the fields of the sample member, and the values after it win, so id 3101
    // replaces the 0 and turns the request into an update.
    const update = new Members({ ...newMember('Sara'), id: 3101, gender: 2, isActive: false, phoneFlag: 'kw' });
    expect(await members.addMembers(new AddMemberRequestModel({ members: [update] }))).toBe('success');
    expect(savedMembers().find((m) => m.Id === 3101)).toMatchObject({ LastName: 'Al-Sabah', IsActive: false });

    const unknown = new Members({ ...newMember('Ghost'), id: 999 });
    expect(await members.addMembers(new AddMemberRequestModel({ members: [unknown] }))).toBe('Member not found.');
  });

  test('a refusal without message gives the something-went-wrong text', async () => {
    // The switch names the path used for adding, 'events/api/v1/events/members'; the list is
    // loaded from a different one, under 'admin'.
    DevSwitches.set({ path: 'events/api/v1/events/members', status: 200, body: { ResponseStatus: 0 } });
    expect(await members.addMembers(new AddMemberRequestModel({ members: [newMember('A')] }))).toBe('Something went wrong');
  });
});

describe('MemberProvider.deleteMembers', () => {
  test('removes the member by its id and notifies once', async () => {
    await members.getMemberList();
    notified = 0;
    // The second argument is the member's row: the ids 3101 to 3104 stand at 0 to 3. It stays on
    // the device, as the body below has just the id and the flag.
    expect(await members.deleteMembers(3104, 3)).toBe('success');
    expect(JSON.parse(DevTraffic.requests[DevTraffic.requests.length - 1].body.toString())).toEqual({ id: 3104, flag: 'MEMBER_DELETE' });
    expect(members.memberList!.items!.map((m) => m.id)).toEqual([3101, 3102, 3103]);
    expect(notified).toBe(1);
  });

  test('the list changing while the delete is on its way removes the right member', async () => {
    await members.getMemberList();
    // Not awaited, so the list can change before the reply. Taking out row 0 moves 3103 from row 2
    // to row 1 and puts 3104 in row 2. Removing by the old row would delete 3104; removing by id
    // leaves 3102 and 3104.
    const deleting = members.deleteMembers(3103, 2);
    // Another screen's action removes an earlier row in the meantime.
    members.memberList!.items!.splice(0, 1);
    expect(await deleting).toBe('success');
    expect(members.memberList!.items!.map((m) => m.id)).toEqual([3102, 3104]);
  });

  test('a member no longer in the list: "success" without a change or a notification', async () => {
    await members.getMemberList();
    // Takes 3104 out by hand before the delete. The old row 3 no longer exists, and no other
    // member may be removed in its place.
    members.memberList!.items!.splice(3, 1);
    notified = 0;
    expect(await members.deleteMembers(3104, 3)).toBe('success');
    expect(members.memberList!.items).toHaveLength(3);
    expect(notified).toBe(0);
  });

  test('a refusal keeps the list and answers the message', async () => {
    await members.getMemberList();
    // Row 0 is a valid row, but the server refuses the unknown id 4242, so the member shown there
    // has to stay.
    expect(await members.deleteMembers(4242, 0)).toBe('Member not found.');
    expect(members.memberList!.items).toHaveLength(4);
  });
});

/*
 * Builds add-member requests from values and checks the JSON they turn into: which keys appear, in
 * what order, and what becomes of absent values.
 */
import { AddMemberRequestModel, Members } from './add_member_request_model';

describe('AddMemberRequestModel', () => {
  test('writes "user_id" null and every member key in order, absent values as null', () => {
    const request = new AddMemberRequestModel({
      members: [
        new Members({ id: 0, firstName: 'Sara', gender: 2, dateOfBirth: '14/06/1991', isActive: true, phoneFlag: null }),
        new Members({ id: 12, firstName: 'Omar', isActive: false, phoneFlag: 'kw' }),
      ],
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(['user_id', 'members']);
    expect(json.user_id).toBeNull();
    const [first, second] = json.members as Array<Record<string, unknown>>;
    expect(Object.keys(first)).toEqual([
      'Id',
      'FirstName',
      'LastName',
      'DateOfBirth',
      'Gender',
      'Email',
      'PhoneNo',
      'Nationality',
      'IsActive',
      'PhoneFlag',
    ]);
    // `Id` 0, which marks a member to add, must survive as 0; only absent or null values come out
    // as null, as `LastName` does.
    expect(first).toMatchObject({ Id: 0, FirstName: 'Sara', LastName: null, Gender: 2, IsActive: true, PhoneFlag: null });
    expect(second).toMatchObject({ Id: 12, IsActive: false, PhoneFlag: 'kw' });
  });

  test('"user_id" goes as null even when set', () => {
    // The record's `toJson` spreads its own keys first and then puts null over `user_id`, so the 5
    // is dropped.
    expect(new AddMemberRequestModel({ userId: 5, members: [] }).toJson()).toEqual({ user_id: null, members: [] });
  });
});

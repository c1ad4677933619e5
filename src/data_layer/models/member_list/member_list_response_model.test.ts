import { RecordDecodeError } from '../record_kit';
import { MemberListResponseModel } from './member_list_response_model';

const member = {
  Id: 7,
  FirstName: 'Sara',
  LastName: 'Ali',
  DateOfBirth: '14/06/1991',
  Gender: 2,
  Email: 'sara@example.com',
  PhoneNo: '965 55123456',
  Nationality: 'Kuwait',
  IsActive: true,
};

describe('MemberListResponseModel decoding', () => {
  test.each([
    ['absent', {}, null],
    ['null', { items: null }, null],
    ['empty', { items: [] }, 0],
    ['one member', { items: [member] }, 1],
  ])('items %s', (_case, json, length) => {
    const list = MemberListResponseModel.fromJson(json);
    expect(list.items === null ? null : list.items.length).toBe(length);
  });

  test('a member without Gender has none; toJson writes the nine keys, absent ones as null', () => {
    const [m] = MemberListResponseModel.fromJson({ items: [{ Id: 8, FirstName: 'Omar' }] }).items!;
    expect(m.gender).toBeNull();
    expect(m.toJson()).toEqual({
      Id: 8,
      FirstName: 'Omar',
      LastName: null,
      DateOfBirth: null,
      Gender: null,
      Email: null,
      PhoneNo: null,
      Nationality: null,
      IsActive: null,
    });
  });

  test.each([
    ['Gender as text', { ...member, Gender: '2' }],
    ['Id as text', { ...member, Id: '7' }],
    ['IsActive as a number', { ...member, IsActive: 1 }],
    ['PhoneNo as a number', { ...member, PhoneNo: 96555123456 }],
  ])('%s fails the whole list', (_case, item) => {
    expect(() => MemberListResponseModel.fromJson({ items: [item] })).toThrow(RecordDecodeError);
  });
});

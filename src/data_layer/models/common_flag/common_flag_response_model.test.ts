/*
 * Pins the decoding of a selectable list: null and empty lists stay distinct, and a missing Text
 * becomes null while the entry is kept.
 */
import { RecordDecodeError } from '../record_kit';
import { CommonFlagResponseModel } from './common_flag_response_model';

describe('CommonFlagResponseModel decoding', () => {
  test.each([
    ['absent', {}, null],
    ['null', { items: null }, null],
    ['empty', { items: [] }, []],
    ['an entry without Text', { items: [{ Id: 3, Value: 'x' }] }, [{ id: 3, text: null, value: 'x' }]],
  ])('items %s', (_case, json, items) => {
    const record = CommonFlagResponseModel.fromJson(json);
    expect(record.items === null ? null : record.items.map((i) => ({ id: i.id, text: i.text, value: i.value }))).toEqual(items);
  });

  // Entries must be objects, so a bare 'Kuwait' throws. The last row reaches the list envelope
  // itself, where page must be a whole number.
  test.each([
    ['an Id as text', { items: [{ Id: '12', Text: 'Kuwait' }] }],
    ['an entry that is not an object', { items: ['Kuwait'] }],
    ['a page with a fraction', { page: 1.5 }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => CommonFlagResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});

/*
 * Pins how the sports category list decodes: an absent or null list gives null, an empty one stays
 * empty, and a wrongly typed value throws.
 */
import { RecordDecodeError } from '../record_kit';
import { CategoryFilterResponseModel } from './category_filter_response_model';

describe('CategoryFilterResponseModel decoding', () => {
  test.each([
    ['absent', {}, null],
    ['null', { items: null }, null],
    ['empty', { items: [] }, []],
    ['an item without Id', { items: [{ Text: 'Running' }] }, [{ id: null, text: 'Running', value: null }]],
  ])('items %s', (_case, json, items) => {
    const record = CategoryFilterResponseModel.fromJson(json);
    // The explicit null branch matters: optional chaining would give undefined, which toEqual does
    // not accept for null.
    expect(record.items === null ? null : record.items.map((i) => ({ id: i.id, text: i.text, value: i.value }))).toEqual(items);
  });

  // One bad entry is enough to lose the reply; it is not skipped.
  test.each([
    ['an Id as text', { items: [{ Id: '1' }] }],
    ['a Text as a number', { items: [{ Id: 1, Text: 7 }] }],
    ['a total as text', { total: '8' }],
  ])('%s fails the reply', (_case, json) => {
    expect(() => CategoryFilterResponseModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});

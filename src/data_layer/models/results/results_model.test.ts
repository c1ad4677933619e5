/*
 * Checks what the results list accepts and how it is written back. The decoder is lenient about a
 * missing list but strict about the values inside it, and a date passes through as text once its
 * form is checked.
 */
import { RecordDecodeError } from '../record_kit';
import { ResultsModel } from './results_model';

describe('ResultsModel decoding', () => {
  test.each([
    ['absent', {}],
    ['null', { items: null }],
    ['empty', { items: [] }],
  ])('items %s reads as an empty list', (_case, json) => {
    expect(ResultsModel.fromJson(json).items).toEqual([]);
  });

  test.each(['2026-11-20T06:00:00', '2026-11-20T06:00:00Z', '2026-11-20T23:30:00-05:00', '2026-11-20'])(
    'event_date %s is kept as written',
    (text) => {
      // Turning the text into a moment could move the day: 23:30 at -05:00 on 20 November is 04:30
      // UTC on the 21st.
      const [item] = ResultsModel.fromJson({ items: [{ id: 1, event_date: text }] }).items;
      expect(item.eventDate).toBe(text);
    },
  );

  // One bad element is not skipped. 2026-02-30 has the right shape, yet February 2026 ends on the
  // 28th, so the calendar is checked too.
  test.each([
    ['a day/month/year date', { items: [{ event_date: '20/11/2026' }] }],
    ['a date that does not exist', { items: [{ event_date: '2026-02-30T10:00:00Z' }] }],
    ['a date as a number', { items: [{ event_date: 20261120 }] }],
    ['a result_code as a number', { items: [{ result_code: 5 }] }],
    ['an element that is not an object', { items: ['KCM2026'] }],
  ])('%s fails the whole reply', (_case, json) => {
    expect(() => ResultsModel.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('writes the date back as the ISO text it read and always writes "items"', () => {
    const record = ResultsModel.fromJson({ page: 1, items: [{ id: 3, event_date: '2026-11-20T06:00:00Z' }] });
    expect((record.toJson().items as Array<Record<string, unknown>>)[0].event_date).toBe('2026-11-20T06:00:00Z');
    expect(ResultsModel.fromJson({}).toJson()).toHaveProperty('items', []);
  });
});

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

  test.each([
    ['a date-time without zone (local time)', '2026-11-20T06:00:00', new Date(2026, 10, 20, 6, 0, 0).getTime()],
    ['a date-time in UTC', '2026-11-20T06:00:00Z', Date.UTC(2026, 10, 20, 6, 0, 0)],
    ['a date only', '2026-11-20', new Date(2026, 10, 20).getTime()],
  ])('event_date: %s', (_case, text, time) => {
    const [item] = ResultsModel.fromJson({ items: [{ id: 1, event_date: text }] }).items;
    expect(item.eventDate?.getTime()).toBe(time);
  });

  test.each([
    ['a day/month/year date', { items: [{ event_date: '20/11/2026' }] }],
    ['a date as a number', { items: [{ event_date: 20261120 }] }],
    ['a result_code as a number', { items: [{ result_code: 5 }] }],
    ['an element that is not an object', { items: ['KCM2026'] }],
  ])('%s fails the whole reply', (_case, json) => {
    expect(() => ResultsModel.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('writes the date back as ISO text and always writes "items"', () => {
    const record = ResultsModel.fromJson({ page: 1, items: [{ id: 3, event_date: '2026-11-20T06:00:00Z' }] });
    expect((record.toJson().items as Array<Record<string, unknown>>)[0].event_date).toBe('2026-11-20T06:00:00.000Z');
    expect(ResultsModel.fromJson({}).toJson()).toHaveProperty('items', []);
  });
});

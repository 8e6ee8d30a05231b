/*
 * Checks that a notification list survives being written to JSON text and read back, and that
 * wrongly shaped input throws.
 */
import { JsonTypeError } from '../helper/json';
import { NotificationModel, notificationModelFromJson, notificationModelToJson } from './NotificationModel';

describe('NotificationModel', () => {
  it('round-trips a list in order, absent fields as null', () => {
    const list = [
      new NotificationModel({ title: 'Fatura', body: 'Hazır' }),
      new NotificationModel({ text: 'x' }),
    ];
    const text = notificationModelToJson(list);
    expect(text).toBe(
      '[{"title":"Fatura","body":"Hazır","text":null},{"title":null,"body":null,"text":"x"}]',
    );
    expect(notificationModelFromJson(text)).toEqual(list);
  });

  // In turn: a record where the list belongs, a number as a text field, and a text where a record
  // belongs.
  it.each([['{"title":"a"}'], ['[{"body":3}]'], ['["a"]']])('fails on %s', (text) => {
    expect(() => notificationModelFromJson(text)).toThrow(JsonTypeError);
  });
});

/*
 * Fixes what the request rules must return for the server's reply, for status colours and for the
 * form's fields, as plain calls.
 */
import { describe, expect, it } from 'vitest';
import { formAvailabilityOf, requestBody, statusColorOf } from './request_rules';

const serverError = 'خطای سرور! مجدد امتحان نمایید';

describe('the may-I-request reply', () => {
  it.each([
    [{ form: true }, { form: true }],
    [{ form: false, form_error: 'بعدا' }, { form: false, error: 'بعدا' }],
    [{}, { form: false, error: serverError }],
    [{ form: 'true', form_error: 3 }, { form: false, error: serverError }],
    [null, { form: false, error: serverError }],
  ])('%j gives %j', (reply, availability) => {
    // Only the boolean true opens the form; the text 'true' does not. A form_error that is not
    // text gives way to the fallback message passed in.
    expect(formAvailabilityOf(reply, serverError)).toEqual(availability);
  });
});

it.each([
  ['red', '#ED6167'],
  ['yellow', '#EFB84E'],
  ['green', '#34C36D'],
  ['blue', '#34C36D'],
  ['Red', '#34C36D'],
  [null, '#ED6167'],
])('a request whose status colour is %j gets %s', (name, color) => {
  // Names match by exact case, so 'Red' gets the colour of unknown names, while null gets that of
  // 'red'.
  expect(statusColorOf(name)).toBe(color);
});

it('sends "series" for the series button and "movie" otherwise, fields as typed', () => {
  expect([requestBody(' A ', '', 1), requestBody('', '1999', 0)]).toEqual([
    { title: ' A ', year: '', type: 'series' },
    { title: '', year: '1999', type: 'movie' },
  ]);
});

/*
 * Compares parsed texts with instants built apart from the parser, so that an error in the parser
 * cannot hide in the expected value. Accepted forms with an offset, and dates alone, are checked
 * against UTC times from a small helper; date-times without an offset are checked against the
 * local Date constructor. The last table holds texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

/**
 * Milliseconds since 1970 for a UTC time, with a 0-based month as in Date: utc(2023, 0, 1) is 1
 * January 2023.
 */
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  const date = new Date(0);
  // Date.UTC would read the year 50 as 1950, which would spoil the row for the year 0050.
  date.setUTCFullYear(y, m, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
};

describe('parseIsoDateTime', () => {
  // Offsets are subtracted from the written time: midnight at +05:30 is 330 minutes earlier in
  // UTC, 18:30 on 31 December. For 2026-W01-1, 4 January is a Sunday, so the first Monday works
  // out as 4 - 6 = -2, counted from January, which is 29 December 2025.
  it.each<[string, string, number]>([
    ['extended, Z', '2023-01-01T00:00:00Z', utc(2023, 0, 1)],
    ['a lower-case z and t', '2023-01-01t00:00:00z', utc(2023, 0, 1)],
    ['a space for T', '2023-01-01 10:30:00Z', utc(2023, 0, 1, 10, 30)],
    ['offset ±hh', '2023-01-01T00:00:00+05', utc(2022, 11, 31, 19)],
    ['offset ±hhmm', '2023-01-01T00:00:00+0530', utc(2022, 11, 31, 18, 30)],
    ['offset ±hh:mm', '2023-01-01T00:00:00+05:30', utc(2022, 11, 31, 18, 30)],
    ['a negative offset', '2023-01-01T00:00:00-03', utc(2023, 0, 1, 3)],
    ['the minus sign U+2212', '2023-01-01T00:00:00\u221203:30', utc(2023, 0, 1, 3, 30)],
    ['basic format', '20230101T000000Z', utc(2023, 0, 1)],
    ['basic format with ±hhmm', '20230101T103000+0530', utc(2023, 0, 1, 5)],
    ['basic format with ±hh', '20230101T1030+05', utc(2023, 0, 1, 5, 30)],
    ['basic format cut to the hour', '20230101T10Z', utc(2023, 0, 1, 10)],
    ['extended cut to the minute', '2023-01-01T10:30Z', utc(2023, 0, 1, 10, 30)],
    ['extended cut to the hour', '2023-01-01T10+01', utc(2023, 0, 1, 9)],
    ['a decimal comma', '2023-01-01T10:30:15,25Z', utc(2023, 0, 1, 10, 30, 15, 250)],
    ['a long fraction, cut to the millisecond', '2023-01-01T10:30:15.1239999Z', utc(2023, 0, 1, 10, 30, 15, 123)],
    ['a fraction in basic format', '20230101T103015.5Z', utc(2023, 0, 1, 10, 30, 15, 500)],
    ['a fraction of a minute', '2023-01-01T10:30.5Z', utc(2023, 0, 1, 10, 30, 30)],
    ['a fraction of an hour', '2023-01-01T10,25Z', utc(2023, 0, 1, 10, 15)],
    ['24:00, the end of the day', '2023-01-01T24:00:00Z', utc(2023, 0, 2)],
    ['a leap second', '2016-12-31T23:59:60Z', utc(2017, 0, 1)],
    ['an ordinal date', '2023-032T12:00Z', utc(2023, 1, 1, 12)],
    ['an ordinal date in basic format', '2023032T120000Z', utc(2023, 1, 1, 12)],
    ['the last day of a leap year as ordinal', '2024-366T00:00Z', utc(2024, 11, 31)],
    ['a week date', '2023-W01-1T00:00Z', utc(2023, 0, 2)],
    ['a week date whose week began the year before', '2026-W01-1T00:00Z', utc(2025, 11, 29)],
    ['week 53 of a long year, in basic format', '2020W537T000000Z', utc(2021, 0, 3)],
    ['an expanded year', '+002023-01-01T00:00:00Z', utc(2023, 0, 1)],
    ['a year below 100', '0050-06-01T00:00:00Z', utc(50, 5, 1)],
    ['a date alone, at midnight UTC', '2023-01-01', utc(2023, 0, 1)],
    ['a basic date alone', '20230101', utc(2023, 0, 1)],
  ])('reads %s: %s', (_form, text, time) => {
    // A refused text gives undefined here, which equals no expected time, so the row fails instead
    // of throwing.
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The expected times come from the local constructor, so the rows hold in whatever time zone the
  // tests run.
  it.each([
    ['2023-01-01T10:30:00', new Date(2023, 0, 1, 10, 30).getTime()],
    ['20230101T103000', new Date(2023, 0, 1, 10, 30).getTime()],
    ['2023-01-01T10:30:15.5', new Date(2023, 0, 1, 10, 30, 15, 500).getTime()],
  ])('reads %s, which has no offset, as local time', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The rows fail at different stages. Ten digits match no date pattern, 2023-W53-1 has its
  // Thursday in 2024, and the year 275761 fits the pattern but leaves the Date invalid, which the
  // final NaN check turns into null.
  it.each([
    ['', 'nothing'],
    ['March 1, 2026', 'free text'],
    ['1700000000', 'seconds since 1970'],
    ['2023-1-1', 'one-digit month and day'],
    ['2023-13-01', 'month 13'],
    ['2023-02-29T00:00Z', '29 February of a common year'],
    ['2023-366', 'day 366 of a common year'],
    ['2023-000', 'day 0'],
    ['2023-W53-1', 'week 53 of a year of 52 weeks'],
    ['2023-W01-8', 'weekday 8'],
    ['2023-W00-1', 'week 0'],
    ['2023-01-01Z', 'an offset without a time'],
    ['2023-01-01T', 'an empty time'],
    ['2023-01-01T25:00Z', 'hour 25'],
    ['2023-01-01T24:30Z', '24:30'],
    ['2023-01-01T10:60Z', 'minute 60'],
    ['2023-01-01T10:30:61Z', 'second 61'],
    ['2023-01-01T10:3000Z', 'a separator before the minutes only'],
    ['2023-01-01T10:30:00+5', 'a one-digit offset'],
    ['2023-01-01T10:30:00+24', 'an offset of 24 hours'],
    ['2023-01-01T10:30:00+05:60', 'offset minute 60'],
    ['2023-01-01T10:30:00Z+01', 'two offsets'],
    ['2023-01-01T10:30:00 UTC', 'a zone name'],
    ['+275761-01-01T00:00Z', 'a year past what a date holds'],
  ])('refuses %j (%s)', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

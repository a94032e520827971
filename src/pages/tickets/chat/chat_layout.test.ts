/*
 * Checks how a thread becomes rows of headers and messages, and how a header's Jalali date reads.
 * Messages are built from offsets to one fixed start, and the resulting rows are reduced to short
 * strings so that order, ownership and grouping compare at once.
 */
import { describe, expect, it } from 'vitest';
import type { ChatTextMessage } from '../../../api/models/account/chat_data';
import { chatDateHeader } from './chat_date_header';
import { chatRows } from './chat_layout';

const minute = 60_000;
const start = new Date(2024, 4, 29, 19, 56).getTime();

function message(id: string, authorId: string, offsetMs: number): ChatTextMessage {
  const createdAt = start + offsetMs;
  return { id, author: { id: authorId, firstName: authorId, createdAt }, createdAt, text: id };
}

/**
 * A trailing " …" marks a message whose group goes on in the next row.
 */
const shape = (rows: ReturnType<typeof chatRows>) =>
  rows.map((row) => (row.kind === 'header' ? 'header' : `${row.message.id}${row.own ? ' own' : ''}${row.lastOfGroup ? '' : ' …'}`));

describe('chatRows', () => {
  it('puts a header first and after every pause of more than 15 minutes, none after exactly 15', () => {
    // The gaps are 15 minutes, 25 minutes and 1 ms; only the second exceeds the threshold.
    const rows = chatRows(
      [message('a', '7001', 0), message('b', '1', 15 * minute), message('c', '7001', 40 * minute), message('d', '1', 40 * minute + 1)],
      '7001',
    );
    expect(shape(rows)).toEqual(['header', 'a own', 'b', 'header', 'c own', 'd']);
  });

  it('groups an author\'s messages less than a minute apart, so the avatar stands only by the last', () => {
    // The gaps are 59,999 ms, exactly 60,000 ms and 1 ms: the second is no longer under a minute,
    // and the third changes author.
    const rows = chatRows(
      [message('a', '1', 0), message('b', '1', 59_999), message('c', '1', 59_999 + minute), message('d', '7001', 59_999 + minute + 1)],
      '7001',
    );
    expect(shape(rows)).toEqual(['header', 'a …', 'b', 'c', 'd own']);
  });

  it('counts a message as the user\'s own only by its author id, and shows nothing for an empty thread', () => {
    expect(shape(chatRows([message('a', '7001', 0)], '7002'))).toEqual(['header', 'a']);
    expect(shape(chatRows([message('a', '', 0)], ''))).toEqual(['header', 'a own']);
    expect(chatRows([], '7001')).toEqual([]);
  });
});

describe('chatDateHeader', () => {
  // Built and read back in local time, so the expected texts hold in whatever time zone the tests
  // run; months count from 0.
  it.each([
    // 5 Mehr 1403 is Thursday 26 September 2024; 1403 ends on a 30 Esfand.
    [new Date(2024, 8, 26, 9, 7), 'پنجشنبه 05 مهر - 09:07'],
    [new Date(2024, 4, 29, 19, 56), 'چهارشنبه 09 خرداد - 19:56'],
    [new Date(2025, 2, 20, 23, 59), 'پنجشنبه 30 اسفند - 23:59'],
    [new Date(2025, 2, 21, 0, 0), 'جمعه 01 فروردین - 00:00'],
  ])('%s reads %s', (date, text) => {
    expect(chatDateHeader(date.getTime())).toBe(text);
  });
});

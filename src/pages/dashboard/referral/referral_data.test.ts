/*
 * Checks how a reply is merged into the defaults and which link results, using plain values with
 * no page or request. Most cases start from defaultReferralData, so whatever a reply leaves out
 * shows up as the default.
 */
import { describe, expect, it } from 'vitest';
import { applyReferralReply, defaultReferralData, ReferralReadError, shownLink, titleFromKey } from './referral_data';

/**
 * Stands in for the configured sign-up page that shownLink receives as its second argument.
 */
const builtIn = 'https://signup.example/sign-up/';

describe('the referral reply', () => {
  it('before and without a reply keeps the defaults and links the built-in sign-up page', () => {
    expect(applyReferralReply(defaultReferralData, null)).toBeNull();
    expect(defaultReferralData.commissions.map((row) => row.amount)).toEqual(['0', '0', '0', '0']);
    expect(shownLink(defaultReferralData, builtIn)).toBe(builtIn);
  });

  it.each([
    ['a code and a base address', { code: 'Z1', base_url: 'https://b/' }, 'https://b/?code=Z1'],
    ['the first present base address', { code: 'Z1', signup_url: 'https://second/', base_url: 'https://third/' }, 'https://second/?code=Z1'],
    ['a code alone', { code: 'Z1' }, `${builtIn}?code=Z1`],
    ['a link, whatever else', { code: 'Z1', base_url: 'https://b/', link: ' `https://l/?r=1` ' }, 'https://l/?r=1'],
  ])('with %s shows %s', (_, reply, link) => {
    // The cases follow the order of preference: a link from the reply wins over everything, then
    // the first base address present, then the built-in one. The code is added only when there is
    // no link.
    expect(shownLink(applyReferralReply(defaultReferralData, reply) ?? defaultReferralData, builtIn)).toBe(link);
  });

  it('reads commissions given as an object by their keys, without the currency word, in order', () => {
    const data = applyReferralReply(defaultReferralData, { commissions: { '1_month': '15,000 تومان', yearly: 90000 } });
    expect(data?.commissions).toEqual([
      { title: 'اشتراک یک ماهه', amount: '15,000' },
      { title: 'اشتراک یک ساله', amount: '90000' },
    ]);
  });

  it('reads a list of rows, skipping elements that are not objects, and keeps the defaults for an empty one', () => {
    expect(applyReferralReply(defaultReferralData, { list: [{ title: 'A', amount: 'تومان 5 تومان' }, 3] })?.commissions).toEqual([{ title: 'A', amount: '5' }]);
    // toBe compares identity: an empty list must hand back the very array of the current value,
    // not a copy.
    expect(applyReferralReply(defaultReferralData, { list: [] })?.commissions).toBe(defaultReferralData.commissions);
  });

  // A number is refused even where it could be written as text, so the code 7001 throws and does
  // not become '7001'.
  it.each([{ message: 5 }, { code: 7001 }, { link: ['x'] }, { sign_up_url: 1 }])('refuses %j: a text of the wrong type', (reply) => {
    expect(() => applyReferralReply(defaultReferralData, reply)).toThrow(ReferralReadError);
  });

  // '13_month' contains both 1 and 3, and the test for 1 comes first. 'weekly' matches nothing and
  // gets the general title.
  it.each([
    ['1_month', 'اشتراک یک ماهه'],
    ['3MONTH', 'اشتراک سه ماهه'],
    ['six_6_months', 'اشتراک شش ماهه'],
    ['12', 'اشتراک یک ساله'],
    ['13_month', 'اشتراک یک ماهه'],
    ['weekly', 'اشتراک'],
  ])('names the key %j %j', (key, title) => {
    expect(titleFromKey(key)).toBe(title);
  });
});

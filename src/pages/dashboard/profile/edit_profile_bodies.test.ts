/*
 * Checks how the profile form is filled from the dashboard summary and how it becomes a request
 * body. Tables of cases cover the two optional fields, age and mobile, and one full comparison
 * fixes the names and values of the rest. The models are built with just the fields a case needs,
 * so the defaults for absent ones are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../../api/models/account/dashboard_data_model';
import { initialProfileForm, profileBody, wholeNumberOf } from './edit_profile_bodies';

/**
 * The blanks around the name are deliberate: a later case expects them to reach the body
 * untrimmed.
 */
const form = { name: ' Sara ', email: 'a@b.c', phone: '09121112233', age: '', visibility: 1 };

describe('profileBody', () => {
  it.each([
    ['a number with blanks around it', ' 31 ', 31],
    ['a signed number', '+7', 7],
    ['an empty field', '', undefined],
    ['blanks only', '   ', undefined],
    ['a decimal', '31.5', undefined],
    ['digits and letters', '31a', undefined],
    ['Persian digits', '۳۱', undefined],
  ])('sends age for %s only when it reads as a whole number', (_, age, sent) => {
    expect(profileBody(new DashboardDataModel(), { ...form, age }, 0).age).toBe(sent);
  });

  it.each([
    ['asked for and not confirmed', { accountVerifyMobile: true, mobileVerify: 0 }, true],
    ['nothing said', {}, true],
    ['confirmed', { accountVerifyMobile: true, mobileVerify: 1 }, false],
    ['not asked for', { accountVerifyMobile: false, mobileVerify: 0 }, false],
    ['not asked for, whatever the confirmation', { accountVerifyMobile: false }, false],
  ])('sends the mobile number when it is %s: %j', (_, fields, sent) => {
    // Tests for the key itself, since an uneditable number must be left out of the body, not sent
    // as undefined.
    expect('mobile' in profileBody(new DashboardDataModel(fields), form, 0)).toBe(sent);
  });

  it('sends the texts as typed, 1 for a man and 2 for a woman, and the privacy as a number', () => {
    const data = new DashboardDataModel({ emailVerify: 1 });
    // Visibility 0 must survive as 0. The age is empty and so absent, and the mobile is present
    // because a summary silent about it counts as editable.
    expect(profileBody(data, { ...form, visibility: 0 }, 1)).toEqual({
      target: 'profile',
      display_name: ' Sara ',
      email: 'a@b.c',
      user_gender: 2,
      profile: 0,
      mobile: '09121112233',
    });
    expect(profileBody(data, form, 0).user_gender).toBe(1);
  });
});

describe('the form from the summary', () => {
  it('starts public when the summary has no privacy value, and takes the age as digits', () => {
    expect(initialProfileForm(new DashboardDataModel({ age: 29 }))).toMatchObject({ visibility: 1, age: '29', name: '' });
    expect(initialProfileForm(new DashboardDataModel({ profile: 0 }))).toMatchObject({ visibility: 0, age: '' });
  });

  it('reads whole numbers only', () => {
    // Number() alone would read '1e3' as 1000 and '0x1F' as 31; the digit pattern has to refuse
    // both first.
    expect([wholeNumberOf(' 12 '), wholeNumberOf('-3'), wholeNumberOf('1e3'), wholeNumberOf('0x1F')]).toEqual([12, -3, null, null]);
  });
});

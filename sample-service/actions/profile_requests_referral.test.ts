// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/api/models/account/dashboard_data_model.ts';
import { UserRequestsDataModel } from '../../src/api/models/account/user_requests_data_model.ts';
import { type JsonObject } from '../json.ts';
import { TEST_SESSION_WITHOUT_PLAN } from '../sessions.ts';
import { actionServiceForTests } from '../test_actions.ts';
import { profileEditTexts } from './profile_edit.ts';
import { DAILY_REQUEST_LIMIT, titleRequestTexts } from './title_requests.ts';

/**
 * Runs the profile, password, title request and referral actions through one test caller and
 * compares the replies with the texts the actions export. Where a write succeeds, a later call
 * reads its effect back: the summary after a profile save, another password change after the
 * first, and the request list after a submission. Passing TEST_SESSION_WITHOUT_PLAN as the third
 * argument switches to a second member.
 */
const call = actionServiceForTests();

/**
 * A body that passes every check; the cases below override one field at a time. Its email has to
 * equal the sample account's, because that one is verified and may not change.
 */
const profileSave = { target: 'profile', display_name: 'نام تازه', email: 'sample.user@example.com', user_gender: 2, profile: 0 };

describe('saving the profile', () => {
  it('changes what the summary says, the mobile only while it may change', async () => {
    expect(await call('user_info_save', { ...profileSave, age: 33, mobile: '09351234567' })).toMatchObject({ stat: 'ok' });
    const after = DashboardDataModel.fromJson(await call('user_info', {}));
    // The gender is sent as the number 2 but comes back as the text '2', since the account stores
    // it as a string.
    expect([after.displayName, after.userGender, after.profile, after.age, after.mobile]).toEqual(['نام تازه', '2', 0, 33, '09351234567']);
  });

  // The other address contains '@' and so passes the format check; what refuses it is the rule
  // that a verified email stays as it is. Gender 3 lies outside the allowed 1 and 2.
  it.each([
    [{ ...profileSave, display_name: '  ' }, profileEditTexts.emptyName],
    [{ ...profileSave, email: 'other@example.com' }, profileEditTexts.verifiedEmail],
    [{ ...profileSave, user_gender: 3 }, profileEditTexts.invalidChoice],
    [{ ...profileSave, age: 'x' }, profileEditTexts.invalidAge],
    [{ ...profileSave, mobile: '123' }, profileEditTexts.invalidMobile],
    [{ target: 'other' }, profileEditTexts.unknownTarget],
  ])('refuses %j', async (body, reason) => {
    expect(await call('user_info_save', body)).toEqual({ stat: 'error', error_message: reason });
  });
});

describe('changing the password', () => {
  it('needs the current one and two equal new ones, and then signs in with the new one only', async () => {
    const change = (old: string, next: string, again: string) =>
      call('user_info_save', { target: 'password', old_password: old, new_password: next, new_password2: again });
    expect((await change('wrong', 'n1', 'n1')).error_message).toBe(profileEditTexts.wrongPassword);
    expect((await change('Sample#Pass 1', 'n1', 'n2')).stat).toBe('error');
    expect((await change('Sample#Pass 1', '', '')).error_message).toBe(profileEditTexts.emptyPassword);
    expect(await change('Sample#Pass 1', 'n1', 'n1')).toMatchObject({ stat: 'ok' });
    // The password is n1 by now, so the old one no longer counts as current. The next call proves
    // that n1 does.
    expect((await change('Sample#Pass 1', 'n2', 'n2')).stat).toBe('error');
    expect((await change('n1', 'n2', 'n2')).stat).toBe('ok');
  });
});

describe('title requests', () => {
  it('lists a sent request first, up to the daily limit', async () => {
    expect(await call('user_can_request', {})).toEqual({ stat: 'ok', form: true });
    expect(await call('user_request_submit', { title: 'Dune', year: '2021', type: 'movie' })).toEqual({ stat: 'ok' });
    const list = UserRequestsDataModel.fromJson(await call('user_request', { page: '1', per_page: '20' })).list;
    // The reply is a full page of 20 with the new request on top, its year joined to the title.
    // The second row is an already accepted one, which shows that the new request was put before
    // the existing list.
    expect([list.length, list[0].title, list[0].statusColor, list[1].status]).toEqual([20, 'Dune (2021)', 'yellow', 'accept']);
    // Counting starts at 1 because the request for Dune already used one of the day's places. The
    // empty year is accepted here, so only a year that is filled in wrongly is refused below.
    for (let sent = 1; sent < DAILY_REQUEST_LIMIT; sent++) await call('user_request_submit', { title: `T${sent}`, year: '', type: 'series' });
    expect(await call('user_can_request', {})).toEqual({ stat: 'ok', form: false, form_error: titleRequestTexts.dailyLimit });
  });

  it.each([
    [{ title: ' ', year: '', type: 'movie' }, titleRequestTexts.emptyTitle],
    [{ title: 'A', year: '99', type: 'movie' }, titleRequestTexts.invalidYear],
    [{ title: 'A', year: '', type: 'anime' }, titleRequestTexts.invalidType],
  ])('refuses %j', async (body, reason) => {
    expect((await call('user_request_submit', body)).error_message).toBe(reason);
  });

  it('refuses a member without a plan with its reason', async () => {
    // The stat is still ok: not being allowed to send a request is a normal answer, told by form
    // being false and by the reason in form_error.
    expect(await call('user_can_request', {}, TEST_SESSION_WITHOUT_PLAN)).toEqual({ stat: 'ok', form: false, form_error: titleRequestTexts.needsPlan });
  });
});

describe('the referral programme', () => {
  // The two members get differently shaped replies on purpose of coverage: commissions as an
  // object keyed by plan for one, a plain list for the other. The second reply has no link field
  // at all, hence undefined.
  it('sends the sample member a link and commissions by plan, the others a code, a base address and a list', async () => {
    const own = await call('user_affiliate', {});
    expect([own.code, typeof own.link, Object.keys(own.commissions as JsonObject)]).toEqual(['ZEL7001', 'string', ['1_month', '3_month', '6_month', 'year']]);
    const other = await call('user_affiliate', {}, TEST_SESSION_WITHOUT_PLAN);
    expect([other.code, other.link, Array.isArray(other.list)]).toEqual(['ZEL7002', undefined, true]);
  });
});

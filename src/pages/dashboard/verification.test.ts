/*
 * Pins the entry check and the starting text of the verification dialogs, comparing the exact
 * Persian messages and reading both kinds from one model.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import { initialTarget, targetProblem } from './verification';

describe('the verification entry', () => {
  // The address rows show how little is asked: "@" alone passes, and a mobile entry fails only
  // when empty, so "12" gives null.
  it.each([
    ['', 'email', 'ایمیل را وارد کنید.'],
    ['', 'mobile', 'شماره همراه را وارد کنید.'],
    ['sara.example.org', 'email', 'ایمیل وارد شده معتبر نیست.'],
    ['@', 'email', null],
    ['name@', 'email', null],
    ['12', 'mobile', null],
  ] as const)('%j as %s: %s', (entry, kind, problem) => {
    expect(targetProblem(entry, kind)).toBe(problem);
  });

  it('starts from the address or the number of the summary, empty when it has none', () => {
    const model = new DashboardDataModel({ email: 'a@b.c', mobile: null });
    expect([initialTarget(model, 'email'), initialTarget(model, 'mobile')]).toEqual(['a@b.c', '']);
  });
});

/*
 * Pins the option rows to their titles, order and routes, and the rule that turns the summary's
 * gender into the edit page's preset.
 */
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import { appLocalizationsFa } from '../../gen_l10n/app_localizations';
import { editProfileGender, initializeOptions, optionTarget } from './dashboard_options';

describe('the option rows', () => {
  it('lead, in order, to every account page', () => {
    const model = new DashboardDataModel({ username: 'u' });
    // Title and route are joined through the option's key, so a key that leads nowhere shows up as
    // undefined in its pair and fails the comparison.
    const rows = initializeOptions(appLocalizationsFa).map((option) => [option.title, optionTarget(option.key, model)?.name]);
    expect(rows).toEqual([
      ['خرید اشتراک', '/plans'],
      ['سوابق خرید', '/purchase-history'],
      ['همکاری در فروش', '/collaboration-in-sales'],
      ['مشاهده ها', '/seen'],
      ['درخواست ها', '/requests'],
      ['لیست تماشا عمومی', '/public-collection-list'],
      ['لیست تماشا خصوصی', '/private-watchlist'],
      ['تنظیمات پخش آنلاین', '/global-settings'],
      ['ویرایش اطلاعات', '/edit-profile'],
      ['تیکت ها', '/tickets'],
    ]);
    expect(optionTarget('player_settings', model)?.args).toEqual({ showQualities: true, availableSubtitleTypes: true });
    // Identity, not equality: the edit page must receive the very summary it was opened from.
    expect(optionTarget('edit_profile', model)?.args?.data).toBe(model);
    expect(optionTarget('unknown', model)).toBeNull();
  });

  // Only the exact text "1" gives 0; a word, another digit or null all fall to 1.
  it.each([
    ['1', 0],
    ['2', 1],
    ['0', 1],
    ['مرد', 1],
    [null, 1],
  ])('a gender of %j presets the edit page to %d', (gender, preset) => {
    expect(editProfileGender(new DashboardDataModel({ userGender: gender }))).toBe(preset);
  });

  it('presets 1 without a summary', () => {
    expect(editProfileGender(null)).toBe(1);
  });
});

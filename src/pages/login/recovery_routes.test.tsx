/*
 * Opens the two recovery routes through the app's real route generator and checks that each shows
 * its own screen. For the SMS route it also pins how the caption argument is read.
 */
import { screen } from '@testing-library/react';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { generateRoute } from '../../routes/router';
import { renderInApp } from '../../widgets/test_support';

/**
 * Expected whenever the argument gives no usable caption: both when it is missing and when it
 * holds only spaces.
 */
const defaultCaption = 'شماره موبایل را وارد کنید تا کد تایید برای شما ارسال شود.';

// The first opening loads the route table's chunk and the page's own.
const loaded = { timeout: 10_000 };

/**
 * Starts a navigator directly on the named route, so no earlier page has to be tapped through.
 */
function open(name: string, args?: unknown) {
  renderInApp(<NavigatorView navigator={new Navigator(generateRoute, { name, arguments: args })} />);
}

describe('recovery routes', () => {
  it.each([
    ['no arguments', undefined, defaultCaption],
    ['a number as caption', { formCaption: 5 }, '5'],
    ['a caption of spaces', { formCaption: '   ' }, defaultCaption],
    ['a caption with spaces around it', { formCaption: '  کد می‌آید  ' }, 'کد می‌آید'],
  ])('"/forgot-sms" with %s', async (_, args, caption) => {
    open('/forgot-sms', args);
    expect(await screen.findByText('بازیابی رمز عبور با پیامک', {}, loaded)).toBeDefined();
    // A plain getByText is enough here, because the heading awaited above shows the page has
    // already rendered.
    expect(screen.getByText(caption)).toBeDefined();
  });

  it('"/forgot" opens the e-mail recovery', async () => {
    open('/forgot');
    expect(await screen.findByText('لطفا ایمیل حساب کاربری خود را وارد کنید:', {}, loaded)).toBeDefined();
  });
});

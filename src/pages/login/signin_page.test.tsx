/*
 * Drives the sign-up form as a user would, against a sample service that records what it receives.
 * The tests cover a referral code whose field disappears, the gender choice and an empty captcha.
 * Each one opens the page for a guest, switches to the sign-up tab and then checks both the screen
 * and the recorded requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { splashDataProvider } from '../../api/repositories/splash/splash_data_provider';
import { Navigator, NavigatorView, type PageRoute } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { settled, withSampleService } from '../../test_support/with_sample_service';
import { renderInApp } from '../../widgets/test_support';
import { SigninPage } from './signin_page';

const sample = withSampleService();

/**
 * Returns the container so a test can invalidate providers of the very page it opened. The route
 * builder ignores the route name, so '/home' leads to SigninPage as any other name would.
 */
function openSignin(container = new ProviderContainer()) {
  const navigator = new Navigator((settings): PageRoute => ({ settings, buildPage: () => <SigninPage /> }), '/home');
  renderInApp(<NavigatorView navigator={navigator} />, container);
  return container;
}

/**
 * Presses the create-account button, then answers the captcha dialog, which has to be awaited
 * because it appears only after that tap.
 */
async function submitSignupWithCaptcha(code: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'ساخت حساب' }));
  await userEvent.type(await screen.findByLabelText('کد کپجا'), code);
  await userEvent.click(screen.getByRole('button', { name: 'ادامه' }));
}

describe('sign-up form', () => {
  // With a signed-in user SigninPage shows the dashboard instead of the forms, so each test starts
  // without tokens.
  beforeEach(() => new JwtTokenHelper().clearJwtTokens());

  it('sends a referral code typed while its field was shown, after the splash data hid the field', async () => {
    const container = openSignin();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت نام' }));
    await userEvent.type(await screen.findByLabelText('کد معرف (اختیاری)'), ' REF-7 ');

    await sample.service.serve('splash', { affiliate_enable: false });
    // The new splash answer takes effect only once the provider loads again, hence the
    // invalidation and the wait for it to settle.
    act(() => container.invalidate(splashDataProvider));
    await settled(container, splashDataProvider);
    // The field must be gone before the form is submitted, or the test would not cover a hidden
    // field.
    await waitFor(() => expect(screen.queryByLabelText('کد معرف (اختیاری)')).toBeNull());

    await submitSignupWithCaptcha('12345');
    await waitFor(async () => expect(await sample.service.bodies('register')).toHaveLength(1));
    const [body] = await sample.service.bodies('register');
    // The code was typed as ' REF-7 ' and arrives without its outer spaces.
    expect(body).toMatchObject({ captcha: '12345', code: 'REF-7' });
  });

  it('marks the chosen gender and sends nothing for it', async () => {
    openSignin();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت نام' }));
    const [man, woman] = screen.getAllByRole('radio');
    expect([man.getAttribute('aria-checked'), woman.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    await userEvent.click(woman);
    expect([man.getAttribute('aria-checked'), woman.getAttribute('aria-checked')]).toEqual(['false', 'true']);
    // Only POST entries count, so other requests made while the page loads do not disturb the
    // check.
    expect((await sample.service.log()).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it('an empty captcha shows the English refusal and sends nothing', async () => {
    openSignin();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت نام' }));
    await userEvent.click(screen.getByRole('button', { name: 'ساخت حساب' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ادامه' }));
    expect(await screen.findByText('Captcha verification failed.')).toBeDefined();
    expect(await sample.service.bodies('register')).toEqual([]);
  });
});

/*
 * Shows the dashboard or the guest forms depending on the token state. In the guest view a
 * provider holds the chosen tab, while one set of texts lives above both forms and therefore
 * survives switching between them. Splash data decides which optional parts appear. Submitting
 * goes through a shared guard into the captcha and request steps, which read the texts at the
 * moment they build the body.
 */
import { ButtonBase } from '@mui/material';
import { splashDataProvider } from '../../api/repositories/splash/splash_data_provider';
import miniLogo from '../../assets/images/mini-logo.png';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { AsyncValue, useContainer, useStateProvider, useWatch } from '../../platform/state';
import { jwtTokenProvider, selectedSignInPageProvider } from '../../providers/providers';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { showEasyLoginDialog } from './easy_login_page';
import { login, signup } from './sign_in_steps';
import { useSigninFields } from './signin_fields';
import { SigninForm } from './signin_form';
import { SignupForm } from './signup_form';
import { useSingleFlight } from '../../mixins/use_single_flight';

const pink = '#FF437E';
const dark = '#141821';

/**
 * The tab's position is the stored value, 0 for sign-in and 1 for sign-up, and GuestView picks the
 * form by that same number. Reordering the labels would therefore open the wrong form.
 */
function FormTabs() {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useStateProvider(selectedSignInPageProvider);
  const tabs = [texts.signInTab, texts.signUp];
  return (
    <div role="group" style={{ display: 'flex', gap: 4, margin: '0 16px', padding: 4, borderRadius: 16, background: dark }}>
      {tabs.map((label, index) => (
        <ButtonBase
          key={index}
          aria-pressed={selected === index}
          onClick={() => setSelected(index)}
          style={{ ...StyleConstants.textSubTitle, flex: 1, whiteSpace: 'pre', padding: 12, borderRadius: 12, background: selected === index ? pink : dark }}
        >
          {label}
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * Owns the field texts, so they are lost when this view unmounts, for instance when the dashboard
 * replaces it after a sign-in.
 */
function GuestView() {
  const container = useContainer();
  const navigator = useNavigator();
  const [form] = useStateProvider(selectedSignInPageProvider);
  const splash = AsyncValue.valueOf(useWatch(splashDataProvider));
  const { fields, setter, current } = useSigninFields();
  // One guard serves both forms, so sign-in and sign-up share it rather than each having its own.
  const guard = useSingleFlight();
  // While the splash data loads or has failed, both switches count as off.
  const smsRecovery = splash?.forgetBySms?.enable === true;
  // A missing caption is passed on as an empty string, and the recovery route puts its default
  // text in place of a blank one.
  const smsCaption = splash?.forgetBySms?.formCaption ?? '';

  return (
    <div data-signin style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '24px 0 32px', maxWidth: 560, margin: '0 auto' }}>
        <img src={miniLogo} alt="" width={58} height={58} style={{ alignSelf: 'center' }} />
        <FormTabs />
        {form === 1 ? (
          <SignupForm
            fields={fields}
            setter={setter}
            referral={splash?.affiliateEnable === true}
            onSignup={() =>
              guard(() =>
                signup(container, () => {
                  // Called once the captcha is answered. Using the fields of this render instead
                  // would send the texts as they were at the tap.
                  const typed = current();
                  // Adds the two names the sign-up body expects: the shared user text also becomes
                  // email, and passwordRepeat becomes password2.
                  return { ...typed, email: typed.user, password2: typed.passwordRepeat };
                }),
              )
            }
          />
        ) : (
          <SigninForm
            fields={fields}
            setter={setter}
            smsRecovery={smsRecovery}
            onLogin={() => guard(() => login(container, current))}
            onForgotByEmail={() => void navigator.pushNamed('/forgot')}
            onForgotBySms={() => void navigator.pushNamed('/forgot-sms', { formCaption: smsCaption })}
            onEasyLogin={() => void showEasyLoginDialog(container, navigator)}
          />
        )}
      </div>
    </div>
  );
}

/** The dashboard tab: the sign-in and sign-up forms for a guest, the dashboard for a signed-in user. */
export function SigninPage() {
  const signedIn = useWatch(jwtTokenProvider);
  // Until the token state is known nothing is drawn, so a signed-in user does not see the forms
  // flash up first. A failed read also leaves the tab empty.
  if (signedIn.kind !== 'data') return null;
  return signedIn.value ? <DashboardTab /> : <GuestView />;
}

/*
 * Lays out the sign-in fields, the sign-in button and the links to the recovery and easy-login
 * routes. It holds no state and checks nothing: texts come in through `fields` and go back through
 * `setter`, and each tap is handed to one of the caller's callbacks.
 */
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { PasswordForm } from '../../widgets/password_form';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { FormLink } from './form_link';
import { LoginField } from './login_field';
import { LoginTexts } from './login_texts';
import type { FieldSetter, SigninFields } from './signin_fields';

export interface SigninFormProps {
  fields: SigninFields;
  setter: FieldSetter;
  /** The SMS recovery link shows only when the splash data enables it. */
  smsRecovery: boolean;
  /**
   * Receives no texts, so the caller has to read them from the fields it holds.
   */
  onLogin: () => void;
  onForgotByEmail: () => void;
  onForgotBySms: () => void;
  onEasyLogin: () => void;
}

export function SigninForm({ fields, setter, smsRecovery, onLogin, onForgotByEmail, onForgotBySms, onEasyLogin }: SigninFormProps) {
  const texts = useAppLocalizations();
  // Spread into both fields, which leaves `name` to pick the slot: typing in the first calls
  // `setter('user')(text)`, and that replaces the `user` text alone.
  const bound = { fields, setter };
  return (
    <PasswordForm style={{ display: 'flex', flexDirection: 'column', gap: 24 }} data-form="signin">
      <LoginField {...bound} name="user" label={LoginTexts.userOrEmail} hint={texts.emailAddress} inputType="emailAddress" icon="atsign" />
      <LoginField {...bound} name="password" label={LoginTexts.password} hint={texts.enterPassword} password icon="atsign" />
      <ZelActionButton label={texts.signInToUserPanel} icon="arrow-left" onTap={onLogin} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 16 }}>
          <FormLink icon="lock" label={LoginTexts.forgotByEmail} onTap={onForgotByEmail} />
          <FormLink icon="qr" label={texts.easySignIn} onTap={onEasyLogin} />
        </div>
        {smsRecovery ? <FormLink icon="mobile" label={LoginTexts.forgotBySms} onTap={onForgotBySms} /> : null}
      </div>
    </PasswordForm>
  );
}

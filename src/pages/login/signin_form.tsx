import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { FieldIcon, FormLink } from './form_link';
import { LoginTexts } from './login_texts';
import type { FieldSetter, SigninFields } from './signin_fields';

export interface SigninFormProps {
  fields: SigninFields;
  setter: FieldSetter;
  /** The SMS recovery link shows only when the splash data enables it. */
  smsRecovery: boolean;
  onLogin: () => void;
  onForgotByEmail: () => void;
  onForgotBySms: () => void;
  onEasyLogin: () => void;
}

export function SigninForm({ fields, setter, smsRecovery, onLogin, onForgotByEmail, onForgotBySms, onEasyLogin }: SigninFormProps) {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }} data-form="signin">
      <ZelTextField
        value={fields.user}
        onChange={setter('user')}
        labelText={LoginTexts.userOrEmail}
        hintText={texts.emailAddress}
        inputType="emailAddress"
        leftIcon={<FieldIcon name="atsign" />}
      />
      <ZelTextField
        value={fields.password}
        onChange={setter('password')}
        labelText={LoginTexts.password}
        hintText={texts.enterPassword}
        isPasswordTextFiled
        leftIcon={<FieldIcon name="atsign" />}
      />
      <ZelActionButton label={texts.signInToUserPanel} icon="arrow-left" onTap={onLogin} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 16 }}>
          <FormLink icon="lock" label={LoginTexts.forgotByEmail} onTap={onForgotByEmail} />
          <FormLink icon="qr" label={texts.easySignIn} onTap={onEasyLogin} />
        </div>
        {smsRecovery ? <FormLink icon="mobile" label={LoginTexts.forgotBySms} onTap={onForgotBySms} /> : null}
      </div>
    </div>
  );
}

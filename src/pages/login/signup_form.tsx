/*
 * Lays out the sign-up form over the same texts as the sign-in form and reports the button's tap
 * to the caller. The chosen gender takes another path: it is written to `selectedGenderProvider`,
 * not to `fields`, so a submit has to gather its data from both places. Nothing is validated here.
 */
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useStateProvider } from '../../platform/state';
import { selectedGenderProvider } from '../../providers/providers';
import { SvgImage, imageAsset } from '../../widgets/svg_image';
import { PasswordForm } from '../../widgets/password_form';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { LoginField } from './login_field';
import { LoginTexts } from './login_texts';
import type { FieldSetter, SigninFields } from './signin_fields';

/**
 * Takes no props, because the choice is read from and written to the provider directly.
 */
function GenderChooser() {
  const texts = useAppLocalizations();
  const [gender, setGender] = useStateProvider(selectedGenderProvider);
  // The numbers are what the provider stores, and they are compared strictly: with 1 the second
  // option is marked, and with a value other than 0 or 1 neither is.
  const options = [
    { value: 0, label: texts.male, icon: 'man' },
    { value: 1, label: texts.female, icon: 'woman' },
  ];
  // The radio roles are set by hand because these are plain buttons; `aria-checked` tells
  // assistive technology what the background shows by colour. Tapping the marked option sets the
  // same value again, so a choice cannot be cleared here.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px' }} role="radiogroup" aria-label={texts.chooseGender}>
      {options.map((option) => (
        <ButtonBase
          key={option.value}
          role="radio"
          aria-checked={gender === option.value}
          onClick={() => setGender(option.value)}
          style={{
            ...StyleConstants.textSubTitle,
            flex: 1,
            gap: 8,
            padding: 14,
            borderRadius: 16,
            background: gender === option.value ? '#141821' : 'transparent',
          }}
        >
          <SvgImage asset={imageAsset(option.icon)} size={20} color="#FFFFFF" />
          {option.label}
        </ButtonBase>
      ))}
    </div>
  );
}

export interface SignupFormProps {
  fields: SigninFields;
  setter: FieldSetter;
  /** The referral field shows only when the splash data enables it; its text counts even while hidden. */
  referral: boolean;
  /**
   * Called without the texts or the gender.
   */
  onSignup: () => void;
}

/**
 * The two password texts are kept in separate slots and are not compared here. The age stays a
 * string too, since `inputType` does not change what `setter` stores.
 */
export function SignupForm({ fields, setter, referral, onSignup }: SignupFormProps) {
  const texts = useAppLocalizations();
  // `user` and `password` are slots the sign-in form also uses, so a text typed there is already
  // filled in when this form shows, and an edit here changes it there.
  const bound = { fields, setter };
  return (
    <PasswordForm style={{ display: 'flex', flexDirection: 'column', gap: 24 }} data-form="signup">
      <LoginField {...bound} name="name" label={texts.displayName} hint={texts.enterYourName} icon="face" />
      <LoginField {...bound} name="username" label={texts.userName} hint={texts.userName} icon="atsign" />
      <LoginField {...bound} name="user" label={texts.emailAddress} hint={texts.emailAddress} inputType="emailAddress" icon="atsign" />
      <LoginField {...bound} name="mobile" label={texts.mobileNumber} hint={texts.enterMobileNumber} inputType="phone" icon="mobile" />
      {referral ? (
        <LoginField {...bound} name="referralCode" label={LoginTexts.referralCode} hint={LoginTexts.referralHint} icon="unlock" />
      ) : null}
      <LoginField {...bound} name="age" label={LoginTexts.age} hint={LoginTexts.ageHint} inputType="number" icon="happy-face" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ ...StyleConstants.textCaption, color: 'rgba(255, 255, 255, 0.7)', padding: '0 16px', textAlign: 'right' }}>
          {texts.chooseGender}
        </span>
        <GenderChooser />
      </div>
      <LoginField {...bound} name="password" label={LoginTexts.password} hint={texts.enterPassword} password icon="password" />
      <LoginField {...bound} name="passwordRepeat" label={LoginTexts.passwordRepeat} hint={texts.enterPasswordAgain} password icon="password" />
      <ZelActionButton label={texts.createAccount} icon="arrow-left" onTap={onSignup} />
    </PasswordForm>
  );
}

import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useStateProvider } from '../../platform/state';
import { selectedGenderProvider } from '../../providers/providers';
import { SvgImage, imageAsset } from '../../widgets/svg_image';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { FieldIcon } from './form_link';
import { LoginTexts } from './login_texts';
import type { FieldSetter, SigninFields } from './signin_fields';

function GenderChooser() {
  const texts = useAppLocalizations();
  const [gender, setGender] = useStateProvider(selectedGenderProvider);
  const options = [
    { value: 0, label: texts.male, icon: 'man' },
    { value: 1, label: texts.female, icon: 'woman' },
  ];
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
  onSignup: () => void;
}

export function SignupForm({ fields, setter, referral, onSignup }: SignupFormProps) {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }} data-form="signup">
      <ZelTextField value={fields.name} onChange={setter('name')} labelText={texts.displayName} hintText={texts.enterYourName} leftIcon={<FieldIcon name="face" />} />
      <ZelTextField value={fields.username} onChange={setter('username')} labelText={texts.userName} hintText={texts.userName} leftIcon={<FieldIcon name="atsign" />} />
      <ZelTextField
        value={fields.user}
        onChange={setter('user')}
        labelText={texts.emailAddress}
        hintText={texts.emailAddress}
        inputType="emailAddress"
        leftIcon={<FieldIcon name="atsign" />}
      />
      <ZelTextField
        value={fields.mobile}
        onChange={setter('mobile')}
        labelText={texts.mobileNumber}
        hintText={texts.enterMobileNumber}
        inputType="phone"
        leftIcon={<FieldIcon name="mobile" />}
      />
      {referral ? (
        <ZelTextField
          value={fields.referralCode}
          onChange={setter('referralCode')}
          labelText={LoginTexts.referralCode}
          hintText={LoginTexts.referralHint}
          leftIcon={<FieldIcon name="unlock" />}
        />
      ) : null}
      <ZelTextField
        value={fields.age}
        onChange={setter('age')}
        labelText={LoginTexts.age}
        hintText={LoginTexts.ageHint}
        inputType="number"
        leftIcon={<FieldIcon name="happy-face" />}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ ...StyleConstants.textCaption, color: 'rgba(255, 255, 255, 0.7)', padding: '0 16px', textAlign: 'right' }}>
          {texts.chooseGender}
        </span>
        <GenderChooser />
      </div>
      <ZelTextField
        value={fields.password}
        onChange={setter('password')}
        labelText={LoginTexts.password}
        hintText={texts.enterPassword}
        isPasswordTextFiled
        leftIcon={<FieldIcon name="password" />}
      />
      <ZelTextField
        value={fields.passwordRepeat}
        onChange={setter('passwordRepeat')}
        labelText={LoginTexts.passwordRepeat}
        hintText={texts.enterPasswordAgain}
        isPasswordTextFiled
        leftIcon={<FieldIcon name="password" />}
      />
      <ZelActionButton label={texts.createAccount} icon="arrow-left" onTap={onSignup} />
    </div>
  );
}

/*
 * Collects a new password and its repeat, holding both texts in the sheet's own state and passing
 * them to `onSubmit` once they pass the checks. It neither sends nor closes anything itself; the
 * caller does both, so the typed texts survive a refused submit for as long as the sheet stays
 * open.
 */
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { PasswordForm } from '../../widgets/password_form';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { FieldIcon } from './form_link';
import { LoginTexts } from './login_texts';
import { semiWhite, SheetFrame } from './sheet_frame';

export interface NewPasswordSheetProps {
  message: string;
  /**
   * Called only with two equal, non-blank texts, passed on untrimmed.
   */
  onSubmit: (password: string, password2: string) => void;
}

/** The new password twice, checked for blanks and for a match before it is sent. */
export function NewPasswordSheet({ message, onSubmit }: NewPasswordSheetProps) {
  const texts = useAppLocalizations();
  const [password, setPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  // A message of spaces alone counts as none, and its line is left out.
  const shown = message.trim();

  // Two empty fields equal each other, so the blank test is what stops them. The comparison is
  // exact: "abc" and "abc " are reported as different, while " abc" typed twice goes through with
  // its leading space.
  function confirm() {
    if (password.trim() === '' || passwordRepeat.trim() === '') SnackMixin.showError(LoginTexts.fillAllFields);
    else if (password !== passwordRepeat) SnackMixin.showError(texts.passwordsDoNotMatch);
    else onSubmit(password, passwordRepeat);
  }

  return (
    <SheetFrame title={texts.newPassword}>
      {shown !== '' ? <div style={{ ...StyleConstants.textCaption, color: semiWhite, textAlign: 'center' }}>{shown}</div> : null}
      <PasswordForm style={{ display: 'flex', flexDirection: 'column', gap: 20, margin: '0 -16px' }}>
        <ZelTextField
          value={password}
          onChange={setPassword}
          labelText={texts.newPassword}
          hintText={texts.enterNewPassword}
          isPasswordTextFiled
          leftIcon={<FieldIcon name="password" />}
        />
        <ZelTextField
          value={passwordRepeat}
          onChange={setPasswordRepeat}
          labelText={LoginTexts.newPasswordRepeat}
          hintText={texts.enterNewPasswordAgain}
          isPasswordTextFiled
          leftIcon={<FieldIcon name="password" />}
        />
        <ZelActionButton label={texts.confirm} icon="arrow-left" onTap={confirm} />
      </PasswordForm>
    </SheetFrame>
  );
}

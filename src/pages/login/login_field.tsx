import type { KeyboardType } from '../../widgets/keyboard_type';
import { ZelTextField } from '../../widgets/zel_textfield';
import { FieldIcon } from './form_link';
import type { FieldSetter, SigninFields } from './signin_fields';

export interface LoginFieldProps {
  fields: SigninFields;
  setter: FieldSetter;
  name: keyof SigninFields;
  label: string;
  hint: string;
  icon: string;
  inputType?: KeyboardType;
  password?: boolean;
}

/** One text field of the sign-in or sign-up form, bound to its slot in the texts both forms keep. */
export function LoginField({ fields, setter, name, label, hint, icon, inputType, password = false }: LoginFieldProps) {
  return (
    <ZelTextField
      value={fields[name]}
      onChange={setter(name)}
      labelText={label}
      hintText={hint}
      inputType={inputType}
      isPasswordTextFiled={password}
      leftIcon={<FieldIcon name={icon} />}
    />
  );
}

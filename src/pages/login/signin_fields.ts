import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * The eight texts of the two forms, kept for the life of the tab. The sign-in user
 * field is the sign-up e-mail field, and both forms share one password.
 */
export interface SigninFields {
  user: string;
  password: string;
  username: string;
  name: string;
  mobile: string;
  age: string;
  passwordRepeat: string;
  referralCode: string;
}

const empty: SigninFields = {
  user: '',
  password: '',
  username: '',
  name: '',
  mobile: '',
  age: '',
  passwordRepeat: '',
  referralCode: '',
};

export type FieldSetter = (key: keyof SigninFields) => (text: string) => void;

export function useSigninFields(): { fields: SigninFields; setter: FieldSetter; current: () => SigninFields } {
  const [fields, setFields] = useState(empty);
  const latest = useRef(fields);
  useLayoutEffect(() => {
    latest.current = fields;
  });
  const setter = useCallback<FieldSetter>(
    (key) => (text) => setFields((previous) => ({ ...previous, [key]: text })),
    [],
  );
  return { fields, setter, current: useCallback(() => latest.current, []) };
}

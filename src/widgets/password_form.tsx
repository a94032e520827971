import type { CSSProperties, FormEvent, ReactNode } from 'react';

export interface PasswordFormProps {
  children: ReactNode;
  style?: CSSProperties;
}

function keepPage(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
}

/**
 * The form around fields that hold a password: browsers expect one there, and their
 * password managers see which fields belong together. The page's own button sends it;
 * the form itself never submits.
 */
export function PasswordForm({ children, style, ...data }: PasswordFormProps & { [key: `data-${string}`]: string | boolean }) {
  return (
    <form noValidate onSubmit={keepPage} style={style} {...data}>
      {children}
    </form>
  );
}

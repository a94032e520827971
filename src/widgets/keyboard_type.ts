/*
 * Translates the kind of keyboard a field asks for into the input attributes that bring it up.
 */
import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a text field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword';

type KeyboardAttributes = Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCapitalize' | 'spellCheck'>;

/**
 * There is no default branch, so strict type checking reports a new kind that has no case.
 */
export function keyboardAttributes(type: KeyboardType): KeyboardAttributes {
  switch (type) {
    case 'number':
      return { inputMode: 'numeric' };
    case 'phone':
      return { inputMode: 'tel' };
    case 'emailAddress':
      // Automatic capitals or spelling marks would get in the way of an address that must stay as
      // typed.
      return { inputMode: 'email', autoCapitalize: 'none', spellCheck: false };
    case 'visiblePassword':
      return { inputMode: 'text', autoCapitalize: 'none', spellCheck: false };
    case 'text':
      return { inputMode: 'text' };
  }
}

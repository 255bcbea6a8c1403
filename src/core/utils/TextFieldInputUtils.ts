import { PhoneNumberLimit } from '@/core/region/PhoneNumberLimit';

/** Turns what the user typed or pasted into what the field keeps. */
export type InputFilter = (text: string) => string;

function allow(pattern: RegExp): InputFilter {
  return (text) => (text.match(pattern) ?? []).join('');
}

export class TextFieldInputUtils {
  /** Digits and "+" only. */
  static getPhone(): InputFilter {
    return allow(/[0-9+]/g);
  }

  /** No more digits than a number after this dial code can have. */
  static getPhoneLength(dialCode: string): InputFilter {
    const max = PhoneNumberLimit.nationalDigits(dialCode);
    return (text) => PhoneNumberLimit.clip(text, max);
  }

  /** ASCII letters, digits and - ! @ # $ % ^ & * only. */
  static getAlphabetAndNumberAndSymbol(): InputFilter {
    return allow(/[a-zA-Z0-9\-!@#$%^&*]/g);
  }

  /** At most 20 characters. */
  static getLength(): InputFilter {
    return (text) => Array.from(text).slice(0, 20).join('');
  }
}

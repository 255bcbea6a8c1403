/*
 * Binds one text input to a TextInput that the caller owns. Each change passes through the filters
 * from left to right, the result goes into the TextInput through its action, and the observer
 * draws the field again from there, so a character that a filter drops does not stay on screen.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import type { InputFilter } from '@/core/utils/TextFieldInputUtils';
import type { TextInput } from './TextInput';
import './account.css';

export type KeyboardKind = 'phone' | 'number' | 'text' | 'visiblePassword';

export interface LoginTextFieldProps {
  input: TextInput;
  hint: string;
  /**
   * Picks the on-screen keyboard only; hiding the characters is up to obscure, even for
   * visiblePassword.
   */
  keyboard: KeyboardKind;
  /** Applied in order to every change, typed or pasted. */
  filters?: readonly InputFilter[];
  obscure?: boolean;
  label?: string;
  /**
   * Spread last, so it overrides the field's own colour and font size.
   */
  style?: CSSProperties;
}

const INPUT_MODE = { phone: 'tel', number: 'numeric', text: 'text', visiblePassword: 'text' } as const;

/** A borderless one-line field of the sign-in pages. */
export const LoginTextField = observer(function LoginTextField({ input, hint, keyboard, filters = [], obscure = false, label, style }: LoginTextFieldProps) {
  return (
    <input
      className="sorra-login-field"
      aria-label={label ?? hint}
      value={input.text}
      placeholder={hint}
      type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
      inputMode={INPUT_MODE[keyboard]}
      autoComplete="off"
      autoCorrect={obscure ? 'off' : 'on'}
      autoCapitalize="off"
      spellCheck={false}
      onChange={(e) => input.set(filters.reduce((text, filter) => filter(text), e.target.value))}
      style={{ color: Palette.white, fontSize: u(28), ['--field-hint' as string]: Palette.white70, ['--field-caret' as string]: Palette.accent, ...style }}
    />
  );
});

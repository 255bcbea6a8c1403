/*
 * Lays the show/hide eye over the right edge of a password field. The eye only flips local state,
 * which sets obscure on the field and leaves the text untouched.
 */
import { useState } from 'react';
import { TextFieldInputUtils } from '@/core/utils/TextFieldInputUtils';
import { CustomPwdWidget } from './CustomPwdWidget';
import { LoginTextField } from './LoginTextField';
import type { TextInput } from './TextInput';

/**
 * These filters depend on no prop, so one array serves each render and each password row.
 */
const FILTERS = [TextFieldInputUtils.getLength(), TextFieldInputUtils.getAlphabetAndNumberAndSymbol()];

/** The password row: hidden at first every time it is built; the text lives in the controller's input. */
export function InputPwdWidget({ input, hint }: { input: TextInput; hint: string }) {
  const [shown, setShown] = useState(false);
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <LoginTextField input={input} hint={hint} keyboard="visiblePassword" filters={FILTERS} obscure={!shown} style={{ flex: 1 }} />
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0 }}>
        <CustomPwdWidget shown={shown} onChange={setShown} margin={24} />
      </div>
    </div>
  );
}

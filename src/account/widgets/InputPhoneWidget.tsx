/*
 * Lets the user enter a phone number together with its dial code. Both texts live in TextInput
 * objects owned by the caller, so the row keeps no state of its own; the selector route returns a
 * number, which doCountryCode turns into a text such as "+86" and uses to shorten the phone
 * number.
 */
import { observer } from 'mobx-react-lite';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { TextFieldInputUtils } from '@/core/utils/TextFieldInputUtils';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { LoginTextField } from './LoginTextField';
import type { TextInput } from './TextInput';

/** Opens the dial-code selector; leaving it without a choice means +86. The number is cut to the new code's length. */
export async function doCountryCode(countryCodeInput: TextInput, phoneInput: TextInput): Promise<void> {
  const picked = await navigatorKey.current?.push<number>('/region_selector');
  // The result is undefined when the selector is left without a choice, and also when there is no
  // navigator. Even then 86 is written, in place of a code picked earlier.
  const code = typeof picked === 'number' ? picked : 86;
  countryCodeInput.set(`+${code}`);
  // getPhoneLength returns a filter function for a code; it is applied here directly to the number
  // already entered.
  phoneInput.set(TextFieldInputUtils.getPhoneLength(String(code))(phoneInput.text));
}

/** The phone row: dial-code button, phone field and clear icon. */
export const InputPhoneWidget = observer(function InputPhoneWidget({ phoneInput, countryCodeInput }: { phoneInput: TextInput; countryCodeInput: TextInput }) {
  const dial = countryCodeInput.text;
  // For display only: an empty input is shown as a dimmed "+86" but stays empty until the selector
  // writes to it.
  const shownDial = dial === '' ? '+86' : dial;
  // Built again on each render because the permitted length depends on the current dial code.
  const filters = [TextFieldInputUtils.getPhone(), TextFieldInputUtils.getPhoneLength(dial)];
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: u(88), width: '100%' }}>
      <ButtonTapView label={`${shownDial} 选择国家和地区`} onTap={() => void doCountryCode(countryCodeInput, phoneInput)} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <StandardText text={shownDial} style={{ width: u(96), fontSize: u(28), color: dial === '' ? Palette.white70 : Palette.white }} />
        <AssetImage path={ImageName.getPngName('login_icon_10_more')} width={20} height={20} />
        <div style={{ width: u(12) }} />
        <div style={{ width: u(1), height: u(30), background: Palette.white70 }} />
        <div style={{ width: u(16) }} />
      </ButtonTapView>
      <LoginTextField input={phoneInput} hint="请输入手机号" keyboard="phone" filters={filters} style={{ flex: 1 }} />
      {phoneInput.text !== '' && (
        <ButtonTapView label="清除手机号" noThrottle onTap={() => phoneInput.set('')} style={{ padding: u(24), margin: `-${u(24)} 0` }}>
          <AssetImage path={ImageName.getPngName('icon_login_delete')} width={40} height={40} />
        </ButtonTapView>
      )}
    </div>
  );
});

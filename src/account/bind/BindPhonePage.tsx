/*
 * Lays out the phone-binding form and connects its fields to one BindPhoneController. The route
 * argument says which sign-in led here and is fixed into the controller when it is made. Typing
 * goes into the controller's inputs, and the main button calls bindPhone, which checks them, sends
 * the request and lets loginSucc choose the next page.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { WidgetHelper } from '@/kit/image/WidgetHelper';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ThirdLoginType } from '../login/ThirdLoginType';
import { AccountPage } from '../widgets/AccountPage';
import { InputPhoneWidget } from '../widgets/InputPhoneWidget';
import { LoginLogo } from '../widgets/LoginLogo';
import { MainButton } from '../widgets/MainButton';
import { PillField } from '../widgets/PillField';
import { VerCodeField } from '../widgets/VerCodeField';
import { gap, statusBarGap } from '../widgets/spacers';
import { BindPhoneController } from './BindPhoneController';

/** Phone binding after a WeChat or Apple sign-in. */
const BindPhonePage = observer(function BindPhonePage() {
  const loginType = useRouteArgument<ThirdLoginType>();
  // onInit runs inside the factory, so the field already holds "+86" on the first render. A page
  // opened without an argument passes undefined, which bindPhone treats as WeChat.
  const c = useController(() => {
    const made = new BindPhoneController(loginType);
    made.onInit();
    return made;
  });
  return (
    <AccountPage>
      {statusBarGap()}
      {gap(140)}
      <LoginLogo />
      {gap(100)}
      <StandardText text="绑定手机号" style={{ color: Palette.white, fontSize: u(36) }} />
      {gap(60)}
      <PillField>
        <InputPhoneWidget phoneInput={c.phoneInput} countryCodeInput={c.countryCodeInput} />
      </PillField>
      {gap(60)}
      <PillField>
        <VerCodeField countdown={c.countdown} onCode={(code) => c.setCode(code)} onSend={() => c.doSendVerCode()} />
      </PillField>
      {gap(5)}
      {WidgetHelper.agreementWidget(c)}
      {gap(70)}
      <MainButton text="进入" onTap={() => void c.bindPhone()} />
      {gap(60)}
    </AccountPage>
  );
});

export default BindPhonePage;

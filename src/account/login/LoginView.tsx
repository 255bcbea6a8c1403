/*
 * Draws the sign-in page from one LoginController and passes taps back to it. The parts that
 * observe the controller re-render by themselves when the mode, the countdown or the Apple
 * permission changes. Column holds what both layouts share, and LoginView decides where the WeChat
 * and Apple row goes: inside the scrolling column on a wide screen, at the bottom edge on a tall
 * one. Input lives in the controller, so switching modes or layouts does not lose it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useController } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { WidgetHelper } from '@/kit/image/WidgetHelper';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { platform } from '@/platform/Platform';
import { AccountPage } from '../widgets/AccountPage';
import { InputPhoneWidget } from '../widgets/InputPhoneWidget';
import { InputPwdWidget } from '../widgets/InputPwdWidget';
import { LoginLogo } from '../widgets/LoginLogo';
import { MainButton } from '../widgets/MainButton';
import { PillField } from '../widgets/PillField';
import { VerCodeField } from '../widgets/VerCodeField';
import { gap, statusBarGap } from '../widgets/spacers';
import { LoginController } from './LoginController';

/**
 * The text doubles as the button's label, so the two must change together. Android gets the guest
 * wording and an icon, other platforms a "later" wording.
 */
function GuestButton({ onTap }: { onTap: () => void }) {
  const android = platform().device.platform === 'android';
  return (
    <ButtonTapView label={android ? '游客' : '稍后再说'} onTap={onTap} style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(32)}`, height: '100%' }}>
      <StandardText text={android ? '游客' : '稍后再说'} style={{ color: Palette.white, fontSize: u(32) }} />
      {android && <AssetImage path={ImageName.getPngName('login_10_01')} width={32} height={32} />}
    </ButtonTapView>
  );
}

/**
 * An icon above its caption, for a sign-in that goes through another service.
 */
function ExternalButton({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <ButtonTapView label={text} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `0 ${u(40)}` }}>
      <AssetImage path={ImageName.getPngName(icon)} width={80} height={80} />
      <div style={{ height: u(12) }} />
      <StandardText text={text} style={{ color: Palette.white70, fontSize: u(26) }} />
    </ButtonTapView>
  );
}

/**
 * The bottom margin adds the system bar's height in plain pixels to the scaled design units, so
 * the buttons stay clear of the bar. The Apple button appears once onInit has allowed it.
 */
const ExternalRow = observer(function ExternalRow({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: `calc(${u(40)} + ${GlobalData.deviceBean.bottomBarHeight}px)`, flexShrink: 0 }}>
      <ExternalButton text="微信登录" icon="login_22_icon03" onTap={() => c.wxLogin()} />
      {c.appleAllowed && <ExternalButton text="Apple登录" icon="apple_login_icons" onTap={() => c.doAppleLogin()} />}
    </div>
  );
});

/**
 * One form serves both modes: the title, the second field and the switch below the main button
 * follow isVerCodeMode. The switch is labelled with the mode it leads to, not the current one.
 */
const Form = observer(function Form({ c }: { c: LoginController }) {
  const code = c.isVerCodeMode;
  return (
    <>
      <StandardText text={code ? '手机号登录' : '密码登录'} style={{ color: Palette.white, fontSize: u(34) }} />
      {gap(60)}
      <PillField>
        <InputPhoneWidget phoneInput={c.phoneInput} countryCodeInput={c.countryCodeInput} />
      </PillField>
      {gap(60)}
      <PillField>
        {code ? (
          <VerCodeField countdown={c.countdown} onCode={(text) => c.setCode(text)} onSend={() => c.doSendVerCode()} />
        ) : (
          <InputPwdWidget input={c.passwordInput} hint="请输入密码" />
        )}
      </PillField>
      {gap(5)}
      {WidgetHelper.agreementWidget(c)}
      {gap(70)}
      <MainButton text="登录" onTap={() => void c.doLogin()} />
      <ButtonTapView
        noThrottle
        label={code ? '密码登录' : '手机号登录'}
        onTap={() => (code ? c.doPasswordLogin() : c.backVerCodeLogin())}
        style={{ width: u(311), height: u(103), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <StandardText text={code ? '密码登录' : '手机号登录'} style={{ color: Palette.white70, fontSize: u(34) }} />
      </ButtonTapView>
    </>
  );
});

/**
 * The arrow shows in password mode and returns to the SMS code without leaving the page. The
 * automatic left margin keeps the guest button at the right edge with or without it.
 */
const TopRow = observer(function TopRow({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: u(88), flexShrink: 0 }}>
      {!c.isVerCodeMode && WidgetHelper.backWidget(() => c.backVerCodeLogin())}
      <div style={{ marginLeft: 'auto', height: '100%' }}>
        <GuestButton onTap={() => void c.doVisitorLogin()} />
      </div>
    </div>
  );
});

/**
 * Not an observer itself: LoginView reads isPad too, and its re-render brings the new gap here.
 * The children come after the form and scroll with it.
 */
function Column({ c, children }: { c: LoginController; children?: ReactNode }) {
  return (
    <>
      {statusBarGap()}
      <TopRow c={c} />
      {gap(c.isPad ? 50 : 80)}
      <LoginLogo />
      {gap(138)}
      <Form c={c} />
      {children}
    </>
  );
}

/** The sign-in page. */
const LoginView = observer(function LoginView() {
  const c = useController(() => new LoginController());
  // Effects run after the first render, so the page starts in the phone layout without the Apple
  // button and re-renders when onInit sets the real values.
  useEffect(() => c.onInit(), [c]);
  if (c.isPad) {
    return (
      <AccountPage>
        <Column c={c}>
          {gap(30)}
          <ExternalRow c={c} />
        </Column>
      </AccountPage>
    );
  }
  // Without scrolling, the flexible spacer takes the spare height and pushes the external row
  // down, keeping at least 30 units between it and the form.
  return (
    <AccountPage scroll={false}>
      <Column c={c} />
      <div style={{ flex: 1, minHeight: u(30) }} />
      <ExternalRow c={c} />
    </AccountPage>
  );
});

export default LoginView;

/*
 * Lets the user enter a new phone number and an SMS code and confirm the change. The inputs hold
 * no state of their own: each change goes to the controller, which filters the text, and the
 * filtered value comes back through the observed fields. The send button turns into a countdown
 * once a code has been sent. Confirming closes the page only if the controller reports a change,
 * and unmounting stops the countdown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccentButton } from './AccentButton';
import { CommonSettingStyle } from './CommonSettingStyle';
import { SettingOpsMobileController } from './SettingOpsMobileController';
import './setting.css';

const row: CSSProperties = { ...CommonSettingStyle.settingLinePaddingOnInput, height: u(100), display: 'flex', alignItems: 'center' };
/**
 * Takes the row's full height, so a tap anywhere above or below the text still lands in the field.
 */
const field: CSSProperties = { ...CommonSettingStyle.inputStyle, height: '100%' };
// The code field sits between its label and the send button; an outline shows where to type.
const codeField: CSSProperties = {
  ...CommonSettingStyle.inputStyle,
  height: u(64),
  margin: `0 ${u(20)}`,
  padding: `0 ${u(20)}`,
  border: `${u(2)} solid ${withOpacity(Palette.white, 0.3)}`,
  borderRadius: u(12),
};

/**
 * Observes the countdown by itself, so the yearly row of ticks redraws this button and leaves the
 * two inputs alone.
 */
const SendButton = observer(function SendButton({ c }: { c: SettingOpsMobileController }) {
  // While seconds remain this is plain text without a tap handler, so no second code can be asked
  // for. At 0 the button comes back.
  if (c.countdown > 0) {
    return <StandardText text={`重新发送(${c.countdown})`} style={{ color: Palette.countdownGrey, fontSize: u(28) }} />;
  }
  return (
    <ButtonTapView onTap={() => void c.doSendVerCode()}>
      <StandardText
        text="获取验证码"
        style={{ color: Palette.accent, fontSize: u(28), borderBottom: `${u(1)} solid ${Palette.accent}`, display: 'inline-block' }}
      />
    </ButtonTapView>
  );
});

/** Moves the account to a new phone number; closes with true after a change. */
const SettingOpsMobile = observer(function SettingOpsMobile() {
  // Kept in state so that typed text, dial code and countdown survive redraws; a newly opened page
  // starts with empty fields and +86.
  const [c] = useState(() => new SettingOpsMobileController());
  const close = useCloseRoute();
  // The effect does nothing on mount and only returns a cleanup. Without it the interval would go
  // on ticking after the page is gone.
  useEffect(() => () => c.onClose(), [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="修改电话" />
      <div style={row}>
        <ButtonTapView onTap={() => void c.doCountryCode()} style={{ display: 'flex', alignItems: 'center' }} label="选择区号">
          <StandardText text={`+${c.countryCode}`} style={{ color: Palette.white, fontSize: u(30) }} />
          <AssetImage path="assets/images/arrow_down_white_no_padding.png" width={20} height={12} style={{ marginLeft: u(10) }} />
        </ButtonTapView>
        <div style={{ width: 1, height: u(36), margin: `0 ${u(24)}`, background: withOpacity(Palette.white, 0.3) }} />
        <input
          className="setting-field"
          aria-label="手机号码"
          placeholder="请输入你的手机号码"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          value={c.phoneInput}
          onChange={(e) => c.setPhone(e.target.value)}
          style={field}
        />
      </div>
      <div style={row}>
        <StandardText text="填写验证码：" style={{ ...CommonSettingStyle.settingTitleStyle, flexShrink: 0 }} />
        <input
          className="setting-field"
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={c.code}
          onChange={(e) => c.setCode(e.target.value)}
          style={codeField}
        />
        <SendButton c={c} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `calc(${u(40)} + env(safe-area-inset-bottom, 0px))` }}>
        <AccentButton
          text="确认修改"
          onTap={() =>
            void c.confirmMobile().then((changed) => {
              // The true becomes the result of the push that opened this page, so the opener can
              // tell a change from backing out. On false the page stays open with its input
              // intact.
              if (changed) close(true);
            })
          }
        />
      </div>
    </div>
  );
});

export default SettingOpsMobile;

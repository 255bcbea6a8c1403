/*
 * Takes a new password twice and submits it through a SettingOpsPasswordController. Each edit is
 * clipped and then stored by a setter that also updates the controller's checks, so those are
 * current when the button calls confirmPassword. The page closes only if that resolves to true.
 * The clip limits what the fields accept; the 6 to 20 length rule is a separate check in the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccentButton } from './AccentButton';
import { NicknameRule } from './NicknameRule';
import { SettingField } from './SettingField';
import { SettingOpsPasswordController } from './SettingOpsPasswordController';
import './setting.css';

// The field takes as many user-perceived characters as the nickname field.
const clip = (text: string) => NicknameRule.clip(text);

/** Sets a new password for the account. */
const SettingOpsPassword = observer(function SettingOpsPassword() {
  // One controller serves the page while it is mounted. It holds both entries, so creating it at
  // each render would empty the fields.
  const [c] = useState(() => new SettingOpsPasswordController());
  const close = useCloseRoute();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="设置/修改密码" />
      <SettingField label="新密码：" labelWidth={200} hint="请输入新密码" type="password" value={c.passwordInput} onChange={(t) => c.setPassword(clip(t))} />
      <SettingField
        label="确认新密码："
        labelWidth={200}
        hint="请再次输入新密码"
        type="password"
        value={c.confirmInput}
        onChange={(t) => c.setConfirm(clip(t))}
      />
      <StandardText
        text="*密码由6-20字符，仅字母（区分大小写）数字、符号（！@#$%^&*）任意组合而成"
        style={{ margin: `${u(20)} ${u(32)} 0`, color: Palette.hint, fontSize: u(20), lineHeight: 1.2 }}
      />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `calc(${u(40)} + env(safe-area-inset-bottom, 0px))` }}>
        <AccentButton
          text="确认修改"
          onTap={() =>
            void c.confirmPassword().then((changed) => {
              // Closes without a result value, unlike the nickname page. After a false, both
              // entries stay in the fields.
              if (changed) close();
            })
          }
        />
      </div>
    </div>
  );
});

export default SettingOpsPassword;

/*
 * Lets the user type a new nickname and hands it to the back end. Each edit passes through
 * NicknameRule.clip before it reaches the state, and the button gives that state to confirmName,
 * which checks it, sends it and reports the outcome. The route closes only on a true outcome, so
 * after a refusal the page stays open with the typed text still in its field.
 */
import { useState } from 'react';
import { DM } from '@/core/net/DM';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { AccentButton } from './AccentButton';
import { NicknameRule } from './NicknameRule';
import { SettingField } from './SettingField';
import './setting.css';

/** Sends a new nickname; true when the back end took it. Nothing is trimmed: blanks count. */
export async function confirmName(nickname: string): Promise<boolean> {
  // An unacceptable name ends here with a toast, so no request goes out for it.
  if (!NicknameRule.accepts(nickname)) {
    ToastHelper.show('昵称长度请保持1-20字节');
    return false;
  }
  const result = await send(DM.instance, settingsCalls.changeNickname, { body: { nickname } });
  // A successful call is not enough: its result flag must be true as well. Neither failure shows a
  // toast from this function.
  if (!result.isSuccess() || !result.getBoolean('result')) return false;
  ToastHelper.show('昵称已修改');
  return true;
}

/** Renames the account; closes with true after a change. */
export default function SettingOpsNickname() {
  // Starts empty rather than with the current nickname, so confirming an untouched field passes ''
  // to the check.
  const [nickname, setNickname] = useState('');
  const close = useCloseRoute();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="修改昵称" />
      <SettingField label="昵称：" hint="请输入你的名字" value={nickname} onChange={(text) => setNickname(NicknameRule.clip(text))} />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `calc(${u(40)} + env(safe-area-inset-bottom, 0px))` }}>
        <AccentButton
          text="确认修改"
          onTap={() =>
            void confirmName(nickname).then((changed) => {
              if (changed) close(true);
            })
          }
        />
      </div>
    </div>
  );
}

/*
 * Shows the account page and leaves the work to one controller, created on the first render and
 * kept for the page's life. Once mounted, the page has the controller check the binding; until
 * that succeeds the row reads "去绑定" and a tap on it starts a bind.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { CommonSettingStyle } from './CommonSettingStyle';
import { SettingOpsAccountController } from './SettingOpsAccountController';
import { SettingRow } from './SettingRow';

const block = { ...CommonSettingStyle.detailBlockStyle, ...CommonSettingStyle.blockPadding };

/**
 * Reads the flag inside its own observer, since the page itself does not observe the controller.
 */
const WxRow = observer(function WxRow({ c }: { c: SettingOpsAccountController }) {
  return <SettingRow title="微信绑定" info={c.bound ? '已绑定' : '去绑定'} onTap={() => c.bindWxAction()} />;
});

/** The account page: WeChat binding and the way to account cancellation. */
export default function SettingOpsAccount() {
  const [c] = useState(() => new SettingOpsAccountController());
  useEffect(() => {
    void c.checkWxBind();
  }, [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="账号与绑定" />
      <div style={block}>
        <WxRow c={c} />
      </div>
      <div style={block}>
        <SettingRow title="注销账号" onTap={() => c.accountCancellationClick()} />
      </div>
    </div>
  );
}

/*
 * Draws the settings home around one MySettingController, which holds the account's details and
 * decides where each tap leads. Rows hand it an option number; it opens a page or dialog and
 * reloads the details when needed. The loaded values are observables, so the account block redraws
 * by itself when an answer lands or a sign-out empties them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SessionHelper } from '@/core/net/SessionHelper';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { CommonSettingStyle } from './CommonSettingStyle';
import { MySettingController } from './MySettingController';
import { MySettingRefreshView } from './MySettingRefreshView';
import { SettingAvatar } from './SettingAvatar';
import { SettingRow } from './SettingRow';

const barColour = withOpacity(Palette.card, 0.25);
const block = { ...CommonSettingStyle.blockStyle, ...CommonSettingStyle.blockPadding };

/**
 * Must be an observer because it reads the controller's observables while rendering; as a plain
 * component it would keep showing the empty values from before the load. The numbers given to
 * optionClick must be ones it knows, since it throws on others.
 */
const BasicInfoBlock = observer(function BasicInfoBlock({ c }: { c: MySettingController }) {
  return (
    <div style={block}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonTapView onTap={() => void c.optionClick(10)} label="更换头像" style={{ borderRadius: '50%' }}>
          <SettingAvatar avatar={c.avatar} size={140} shadow />
        </ButtonTapView>
      </div>
      <SettingRow title="账号与绑定" info={c.userNo} onTap={() => void c.optionClick(0)} />
      <SettingRow title="昵称" info={c.nickname} onTap={() => void c.optionClick(1)} />
      <SettingRow title="电话" info={c.phone} onTap={() => void c.optionClick(2)} />
      <SettingRow title="设置/修改密码" onTap={() => void c.optionClick(4)} />
    </div>
  );
});

/**
 * Reads no observable, only calls the controller, so it needs no observer.
 */
function TermsInfoBlock({ c }: { c: MySettingController }) {
  return (
    <div style={block}>
      <SettingRow title="通知提醒 " onTap={() => void c.optionClick(5)} />
      <SettingRow title="关于我们" onTap={() => void c.optionClick(9)} />
      <SettingRow
        title="分享SorraAPP"
        trailing={<AssetImage path="assets/images/icon_share2.png" width={38} height={38} />}
        onTap={() => void c.optionClick(7)}
      />
    </div>
  );
}

/** The settings home: the account, the other settings pages, sharing and sign-out. */
export default function MySetting() {
  // The initializer form creates the controller once per mounted page, not on every render.
  const [c] = useState(() => new MySettingController());
  useEffect(() => {
    // initPage sets `loaded` without waiting for the answer, so a repeated run of this effect
    // sends no second load.
    if (!c.loaded) c.initPage();
  }, [c]);
  // The value onSignedOut returns becomes the effect's cleanup. Besides emptying the fields,
  // clear() moves the account counter on, so a load still under way cannot bring the old details
  // back.
  useEffect(() => SessionHelper.onSignedOut(() => c.clear()), [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="设置" backgroundColor={barColour} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: u(20), background: barColour }} />
        <BasicInfoBlock c={c} />
        <div style={{ height: u(32) }} />
        <TermsInfoBlock c={c} />
        <div style={{ height: u(32) }} />
        <ButtonTapView
          onTap={() => c.logout()}
          style={{ ...CommonSettingStyle.blockStyle, height: u(96), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <StandardText text="退出" style={{ color: Palette.accent, fontSize: u(30) }} />
        </ButtonTapView>
        <MySettingRefreshView />
      </div>
    </div>
  );
}

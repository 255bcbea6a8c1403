/*
 * Shows two switches bound to a SettingOpsNotificationController, which loads the values once on
 * mount and saves at each flip. The component keeps no values of its own: a flip goes to the
 * controller, whose observable fields then redraw the rows through observer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { CommonSettingStyle } from './CommonSettingStyle';
import { SettingOpsNotificationController } from './SettingOpsNotificationController';
import { SettingSwitch } from './SettingSwitch';

/**
 * The title is drawn as given, while the switch's label is trimmed, so a title ending in a blank
 * still yields a clean accessible name.
 */
function SwitchRow({ title, on, onChange }: { title: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div style={{ ...CommonSettingStyle.blockPadding, display: 'flex', alignItems: 'center' }}>
      <StandardText text={title} style={{ ...CommonSettingStyle.settingTitleStyle, flex: 1 }} />
      <SettingSwitch label={title.trim()} on={on} onChange={onChange} />
    </div>
  );
}

/** Switches the mood check-in and course reminders on or off; every change is saved at once. */
const SettingOpsNotification = observer(function SettingOpsNotification() {
  // The initialiser keeps one controller for as long as the page is mounted. A new one at each
  // render would lose the save count and the values the server holds.
  const [c] = useState(() => new SettingOpsNotificationController());
  useEffect(() => {
    void c.getNotificationInfo();
  }, [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="通知提醒 " />
      <SwitchRow title="情绪签到提醒(今日的我) " on={c.signNotify} onChange={(on) => void c.moodSignSwitchChanged(on)} />
      <SwitchRow title="冥想课程提醒" on={c.courseNotify} onChange={(on) => void c.courseSwitchChanged(on)} />
    </div>
  );
});

export default SettingOpsNotification;

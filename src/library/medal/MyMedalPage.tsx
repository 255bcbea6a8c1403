import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { EaseBackButton } from '@/kit/widgets/EaseBackButton';
import { MedalSection } from './MedalSection';
import { MyMedalController } from './MyMedalController';

/** The user's medals in sections, on the app's one light page. */
const MyMedalPage = observer(function MyMedalPage() {
  const [controller] = useState(() => new MyMedalController());
  useEffect(() => {
    if (!controller.loaded) controller.initPage();
  }, [controller]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.medalPage }}>
      <EaseAppBar
        titleStr="我的勋章"
        backgroundColor={Palette.medalPage}
        elevation={0}
        titleTextStyle={{ color: Palette.black, fontSize: u(34) }}
        // The white arrow of the other pages drawn dark, so it shows on the light ground.
        back={
          <div style={{ filter: 'brightness(0)' }}>
            <EaseBackButton />
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `0 ${u(40)}`, padding: `0 ${u(2)}` }}>
        {controller.medals.map((section, i) => (
          <MedalSection key={i} section={section} />
        ))}
      </div>
    </div>
  );
});

export default MyMedalPage;

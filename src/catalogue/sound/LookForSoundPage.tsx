/*
 * Puts the source types in a tab strip under an app bar and tells the controller which tab came on
 * screen, which is what makes that tab load. The app bar is drawn outside the observed part, so it
 * is there before the types arrive and also when they fail to load.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { LookForSoundController } from './LookForSoundController';
import { LookForSoundView } from './LookForSoundView';

const Tabs = observer(function Tabs({ c }: { c: LookForSoundController }) {
  // The titles trigger this render, since c.tabs is not observable. The controller fills the tabs
  // before the titles, so both match here.
  if (c.tabTitles.length === 0) return null;
  return (
    <SorraTabView
      tabTitles={c.tabTitles}
      pages={c.tabs.map((tab) => (
        <LookForSoundView key={tab.sourceTypeId} tab={tab} />
      ))}
      itemPadding={13}
      indicatorOverhang={2}
      onIndexChange={(index) => c.tabShown(index)}
    />
  );
});

/** The voice sources by type ("寻找声音"); a card opens the source's home page. */
export default function LookForSoundPage() {
  const c = useController(() => new LookForSoundController());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="寻找声音" />
      <div style={{ flex: 1, minHeight: 0, marginTop: u(15) }}>
        <Tabs c={c} />
      </div>
    </div>
  );
}

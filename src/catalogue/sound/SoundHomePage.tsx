import { observer } from 'mobx-react-lite';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraHeadTabNoTitleView } from '@/kit/tab/SorraHeadTabNoTitleView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { SoundHomeController } from './SoundHomeController';
import { SoundHomeHeader } from './SoundHomeHeader';
import { SoundHomeView } from './SoundHomeView';

const Body = observer(function Body({ c }: { c: SoundHomeController }) {
  if (!c.isLoaded) return null;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <SorraHeadTabNoTitleView
        tabTitles={c.tabTitles}
        pages={c.tabs.map((tab) => (
          <SoundHomeView key={tab.title} items={tab.items} />
        ))}
        header={<SoundHomeHeader c={c} />}
        expandedHeight={u(300)}
        tabPadding={50}
      />
    </div>
  );
});

/** A voice source: header, and its audio, courses and practice dialogues in tabs. Blank while it loads. */
const SoundHomePage = observer(function SoundHomePage() {
  const argument = useRouteArgument<unknown>();
  const c = useController(() => new SoundHomeController(typeof argument === 'number' ? argument : 0));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      {/* Also after a failed load: there is no back key on iOS. */}
      {(c.isLoaded || c.loadFailed) && <EaseAppBar titleStr="声音主页" />}
      <Body c={c} />
    </div>
  );
});

export default SoundHomePage;

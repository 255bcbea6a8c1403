import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { useController, useRouteAware } from '@/core/nav/routeHooks';
import { DeviceUtils } from '@/core/state/DeviceUtils';
import { afterIdle } from '@/core/state/afterIdle';
import { Startup } from '@/core/state/Startup';
import { useServicesLinked } from '@/core/state/useServicesLinked';
import { ShownScope } from '@/core/ui/ShownScope';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { CupertinoBottomNavigationBar, type BottomNavigationBarItem } from '@/kit/tab/CupertinoBottomNavigationBar';
import { DoubleClickExitWidget } from '@/kit/widgets/DoubleClickExitWidget';
import { EXPLORE, HomeShellController, MILEPOST, MINE, PLANET, TODAY } from './HomeShellController';
import { HomeTabHandles } from './HomeTabHandles';
import { HomeTabSlots, landingTabLoaded, preloadOtherTabs } from './HomeTabSlots';

const TITLES = ['今日', '探索', undefined, '里程碑', '我的'] as const;
// Picture names per index: shown while not current, shown while current.
const ICONS: readonly (readonly [string, string])[] = [
  ['home_bom_01s', 'home_bom_01'],
  ['home_bom_06s', 'home_bom_06'],
  ['home_bom_05s', 'home_bom_05s'],
  ['home_bom_02s', 'home_bom_02'],
  ['home_bom_04s', 'home_bom_04'],
];

function getTabIcon(index: number, currentIndex: number): string {
  const pair = ICONS[index] ?? ['', ''];
  return ImageName.getPngName(index === currentIndex ? pair[1] : pair[0]);
}

function initData(currentIndex: number): BottomNavigationBarItem[] {
  return TITLES.map((label, i) => {
    const size = i === PLANET ? 76 : 48;
    const icon = <AssetImage path={getTabIcon(i, currentIndex)} width={size} height={size} />;
    return { icon, activeIcon: icon, label, a11yLabel: i === PLANET ? '星球' : undefined };
  });
}

/**
 * Measures the screen and its insets for the pages opened from the shell, once the shell is laid out,
 * where reading them costs no layout of its own (read while drawing, they laid the empty page out
 * first), and again on each resize. The bar itself takes the inset from CSS.
 */
function useDeviceMeasured(): void {
  useLayoutEffect(() => {
    const measure = () => DeviceUtils.init(window);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
}

/**
 * The five-tab shell the application lands on; each tab page is made when first shown and kept. The
 * first frame draws the bar and the first tab alone; the shell starts the process services once the
 * app has linked them after that frame.
 */
const HomeView = observer(function HomeView() {
  const [tabs] = useState(() => new HomeTabHandles());
  const shell = useController(() => new HomeShellController((i) => tabs.get(i)));
  const linked = useServicesLinked();

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    let cancelPreload: (() => void) | undefined;
    void Startup.instance.linked
      .then(() => import('./HomeShellStart'))
      .then(({ startShell }) => {
        // No shut-down here: a shell replaced while the app goes on (a guest entry) keeps the services running.
        if (live) stop = startShell();
      });
    void Promise.all([Startup.instance.linked, landingTabLoaded()]).then(() => {
      if (live) cancelPreload = afterIdle(preloadOtherTabs);
    });
    return () => {
      live = false;
      stop?.();
      cancelPreload?.();
    };
  }, []);
  useRouteAware({ didPopNext: () => void shell.didPopNext() });
  useDeviceMeasured();

  const index = shell.currentIndex;
  // A tab mounts when first shown and is kept: one never opened costs nothing, not even its code.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!opened.has(index)) setOpened(new Set([...opened, index]));
  const { today: Today, explore: Explore, milepost: Milepost, mine: Mine } = HomeTabSlots;
  const later = (page: ReactElement, at: number) => (linked && opened.has(at) ? page : null);
  const pages = [
    <Today ref={tabs.refFor(TODAY)} homeCallBack={shell.callBack} />,
    later(<Explore ref={tabs.refFor(EXPLORE)} homeCallBack={shell.callBack} />, EXPLORE),
    null,
    later(<Milepost ref={tabs.refFor(MILEPOST)} homeCallBack={shell.callBack} />, MILEPOST),
    later(<Mine ref={tabs.refFor(MINE)} homeCallBack={shell.callBack} />, MINE),
  ];
  return (
    <DoubleClickExitWidget message="再按一次退出Sorra治愈">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
          <div style={{ display: 'flex', height: '100%', width: `${pages.length * 100}%`, transform: `translateX(-${(index * 100) / pages.length}%)` }}>
            {pages.map((page, i) => (
              <div
                key={i}
                data-tab={i}
                aria-hidden={i !== index || undefined}
                inert={i !== index || undefined}
                // Only moved aside, a tab would still run its CSS animations; hidden, it runs none.
                style={{ flex: '1 1 0', minWidth: 0, height: '100%', visibility: i === index ? undefined : 'hidden' }}
              >
                <ShownScope shown={i === index}>{page}</ShownScope>
              </div>
            ))}
          </div>
        </div>
        <CupertinoBottomNavigationBar currentIndex={index} iconSize={48} items={initData(index)} onTap={(i) => void shell.barOnClick(i)} />
      </div>
    </DoubleClickExitWidget>
  );
});

export default HomeView;

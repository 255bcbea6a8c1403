/*
 * Draws the Explore tab from one HomeController, which is created here and handed down to the
 * sections. The first mount starts the load, and the lists appear one after another as the
 * controller replaces them. Parts of the page are observers of their own, so a new list redraws
 * the part that reads it. Taps leave through the navigator key or ViewHelper, and two of the
 * entrances ask for the login flag first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, type ReactNode } from 'react';
import { SP } from '@/core/data/SP';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { BannerCarousel } from './BannerCarousel';
import { CastCard } from './CastCard';
import { CourseSuggestionCard } from './CourseSuggestionCard';
import { ExploreEmotionView } from './ExploreEmotionView';
import { ExploreEntrance } from './ExploreEntrance';
import { ExploreTitleLine } from './ExploreTitleLine';
import { HomeController } from './HomeController';
import { SceneCell } from './SceneCell';
import './explore.css';

/**
 * The order matters: a button's index here picks the list at the same index in the controller's
 * topTagValues. Reordering these entries would open the wrong category, because titles are not
 * compared.
 */
const MAIN_CATEGORIES = [
  { title: '缓解情绪', icon: 'explore_22_icon07' },
  { title: '改善睡眠', icon: 'explore_22_icon05' },
  { title: '个人成长', icon: 'explore_22_icon04' },
] as const;

/**
 * Does nothing while no navigator is mounted, and drops the pushed page's result.
 */
const push = (route: string, argument?: unknown) => void navigatorKey.current?.push(route, argument);

/** Opens the route only for a signed-in user; otherwise the local sign-out leads to the sign-in page. */
async function pushSignedIn(route: string): Promise<void> {
  // The flag is read from storage at the moment of the tap, so a sign-in or sign-out since the
  // last drawing counts without a redraw.
  if (await new SP().getBool('login')) push(route);
  else await ViewHelper.exitApp();
}

/**
 * Scrolls sideways, so children need flexShrink 0 to keep their width. The padding has no right
 * side; the small spacer after the children leaves room at the end of the scroll instead.
 */
const Row = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div data-testid={testId} className="explore-row" style={{ display: 'flex', overflowX: 'auto', padding: `${u(24)} 0 0 ${u(32)}` }}>
    {children}
    <div style={{ width: u(8), flexShrink: 0 }} />
  </div>
);

/**
 * Redraws on the loaded flag. That is enough, although topTagValues is not observable: the lists
 * are read inside the tap handler, after drawing.
 */
const MainCategories = observer(function MainCategories({ c }: { c: HomeController }) {
  // The empty block holds room for the buttons until the first load has ended.
  if (!c.loaded) return <div style={{ height: u(290) }} />;
  return (
    <div data-testid="main-categories" style={{ display: 'flex', justifyContent: 'space-around', padding: `${u(40)} ${u(24)} ${u(20)}` }}>
      {MAIN_CATEGORIES.map(({ title, icon }, n) => (
        <ExploreEntrance
          key={title}
          title={title}
          icon={icon}
          width={186}
          height={186}
          onTap={() => {
            // The load may end with fewer lists than buttons, or none if the request failed. With
            // two lists, indexes 0 and 1 open and index 2 does nothing.
            if (c.topTagValues.length > n) push('/main_sort_audio', { list: c.topTagValues[n] });
          }}
        />
      ))}
    </div>
  );
});

/**
 * An observer apart from the page, so the voice, scene and suggestion lists can change without
 * redrawing the banner area.
 */
const Sections = observer(function Sections({ c }: { c: HomeController }) {
  return (
    <>
      <ExploreTitleLine title="探索声音" more="更多" onMore={() => push('/look_for_sound')} style={{ marginTop: u(48) }} />
      <Row testId="cast-list">
        {c.castList.map((source, i) => (
          <CastCard key={i} source={source} />
        ))}
      </Row>
      <ExploreTitleLine title="探索场景" more="更多" onMore={() => push('/scene_sort_audio')} style={{ marginTop: u(40) }} />
      <Row testId="scene-list">
        {c.sceneTagList.map((scene, i) => (
          <SceneCell key={i} scene={scene} position={i} />
        ))}
      </Row>
      <ExploreTitleLine title="推荐" style={{ marginTop: u(40) }} />
      {c.courseSuggestionList.length === 0 ? null : (
        <Row testId="course-suggestions">
          {c.courseSuggestionList.map((record, i) => (
            <CourseSuggestionCard key={i} record={record} />
          ))}
        </Row>
      )}
    </>
  );
});

/** Tab 1 of the home shell, "探索": the catalogue's front door. */
export const HomePage = observer(function HomePage({ ref }: HomeTabProps) {
  const c = useController(() => new HomeController());
  // A repeated run of this effect is harmless, as onInit returns early once it has started the
  // load.
  useEffect(() => {
    c.onInit();
  }, [c]);
  // Calls refreshData directly and not onInit, whose guard would turn a later call into nothing.
  // Lists already shown stay in place until their new answers arrive.
  useImperativeHandle(ref, () => ({ switchOpen: () => void c.refreshData() }), [c]);

  // The preload element appears once the character list is filled, which is the last list of the
  // sequence. The spacer after it adds the device's status bar height, the browser's safe-area
  // inset (0px where there is none) and a fixed gap.
  return (
    <div data-testid="explore-page" className="explore-page" style={{ height: '100%', overflowY: 'auto', background: Palette.page, paddingBottom: u(40) }}>
      {c.vpList.length === 0 ? null : ViewHelper.preloadVpBgGif(c.vpList)}
      <div style={{ height: `calc(${GlobalData.deviceBean.statusBarHeight}px + env(safe-area-inset-top, 0px) + ${u(45)})` }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(32)} ${u(24)}` }}>
        <AssetImage path="assets/images/explore_22_icon03.png" width={112} height={46} />
        <ButtonTapView onTap={() => c.gotoFilter()} label="筛选">
          <AssetImage path="assets/images/explore_22_icon01.png" width={50} height={50} />
        </ButtonTapView>
      </div>
      <BannerCarousel banners={c.bannerList} onTap={(banner) => void ViewHelper.bannerClick(banner)} />
      <MainCategories c={c} />
      <Row testId="quick-entrances">
        <ExploreEntrance title="OH卡牌" icon="explore_22_icon10" width={186} height={73} onTap={() => void pushSignedIn('/oh_card_entrance')} />
        <div style={{ width: u(40), flexShrink: 0 }} />
        <ExploreEntrance title="心理测评" icon="explore_22_icon08" width={186} height={73} onTap={() => void pushSignedIn('/exam_list_page')} />
        <div style={{ width: u(40), flexShrink: 0 }} />
        <ExploreEntrance title="正念冥想" icon="explore_22_icon06" width={186} height={73} onTap={() => push('/meditation_course')} />
      </Row>
      <div style={{ height: u(48) }} />
      <ExploreEmotionView home={c} />
      <Sections c={c} />
    </div>
  );
});

export default HomePage;

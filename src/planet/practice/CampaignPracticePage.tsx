/*
 * Draws the practice dialogue and connects three parties: the controller with the script and its
 * state, the BroadcastHandle that plays the narration, and the route. The handle is created first
 * and given to the controller as its narration before onInit runs, while the view reports whole
 * text and ended audio back to the controller. The page component is not an observer itself; parts
 * that follow the controller's state are small observers of their own. Taps on the background move
 * the dialogue on, and controls that must not do so stop the click from bubbling.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { useBackInterceptor, useController, useRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import type { BroadcastDeps } from '../broadcast/BroadcastDeps';
import { BroadcastHandle } from '../broadcast/BroadcastHandle';
import { BroadcastView } from '../broadcast/BroadcastView';
import { itemPageArgs } from '../records/PlanetRouteArgs';
import { CampaignPracticePageController } from './CampaignPracticePageController';
import { PracticeChoiceBox } from './PracticeChoiceBox';
import { practiceDeps, type PracticeDeps, type PracticeNarration } from './PracticeDeps';
import { PracticePlotBar, PracticeRestartButton } from './PracticePlotBar';

/** Taps on a control stay there and never reach the page's own tap. */
const keep = (e: MouseEvent) => e.stopPropagation();

/**
 * Narrows the handle to the three calls the controller needs, so the controller does not depend on
 * the view's classes.
 */
function narrationOf(box: BroadcastHandle): PracticeNarration {
  // The box's controller is looked up at each call, not captured here, where it may still be
  // absent; pausing without one does nothing.
  return { pause: () => box.controller?.pause(), stopAudio: () => box.stopAudio(), dispose: () => box.dispose() };
}

/**
 * Unmounts the whole narration while showsNarration is false, as before the first node or after
 * completion.
 */
const Narration = observer(function Narration({ c, box, deps }: { c: CampaignPracticePageController; box: BroadcastHandle; deps?: () => BroadcastDeps }) {
  if (!c.showsNarration) return null;
  // Clicks inside the box stop here, so they don't also count as a page tap. The offset adds the
  // device's bottom bar in pixels to the design units.
  return (
    <div onClick={keep} style={{ position: 'absolute', left: 0, bottom: `calc(${u(109)} + ${GlobalData.deviceBean.bottomBarHeight}px)` }}>
      <BroadcastView
        handle={box}
        isStory={false}
        pages={c.pages}
        speakerName={c.speakerName}
        practiceWordsShowAllCall={() => c.practiceWordsShowAllCall()}
        practiceAudioPlayEndCall={() => c.practiceAudioPlayEndCall()}
        nameClick={() => c.toVPHome()}
        deps={deps}
      />
    </div>
  );
});

const Favourite = observer(function Favourite({ c }: { c: CampaignPracticePageController }) {
  // The label names what a tap will do, not the present state. Taps arrive unthrottled; the
  // controller's tests require that two quick ones send a single request.
  return (
    <ButtonTapView noThrottle behavior="opaque" label={c.favourite.collect ? '取消收藏' : '收藏'} testId="practice-favourite" onTap={() => void c.favourite.archiveClick()} style={{ marginRight: u(32) }}>
      <AssetImage path={ImageName.getPngName(c.favourite.collect ? 'exam_unarchiveds' : 'exam_unarchived')} width={40} height={40} />
    </ButtonTapView>
  );
});

/**
 * Reads box.size inside an observer, so a change of an observable size redraws the choice box
 * without the page.
 */
const ChoiceBox = observer(function ChoiceBox({ c, box }: { c: CampaignPracticePageController; box: BroadcastHandle }) {
  return <PracticeChoiceBox c={c} size={box.size} />;
});

export interface CampaignPracticePageProps {
  /** The process's own back end, preferences and navigator when absent. */
  deps?: PracticeDeps;
  /**
   * Handed on to BroadcastView as it is, undefined included.
   */
  broadcastDeps?: () => BroadcastDeps;
}

/** A practice dialogue with a character: the narrated line, its answers, and the way back and on. */
export function CampaignPracticePage({ deps, broadcastDeps }: CampaignPracticePageProps = {}) {
  const route = useRoute();
  // The initializer form builds one handle per mounted page; a plain argument would construct a
  // new one on every render.
  const [box] = useState(() => new BroadcastHandle());
  // Tied to the route's key, so the argument is parsed for the controller's creation rather than
  // for each render.
  const c = useController(() => {
    const args = itemPageArgs(route.argument);
    const controller = new CampaignPracticePageController(args.id, args.charaInfo, args.chapterId, deps ?? practiceDeps(route));
    // Must be set before onInit, which runs in the effect below, after this render has been
    // committed.
    controller.narration = narrationOf(box);
    return controller;
  }, route.key);
  useEffect(() => c.onInit(), [c]);
  // Returning true claims the back request, so the page leaves through ExitPage, with its question
  // and its commit, and not by a plain pop.
  useBackInterceptor(() => {
    c.ExitPage();
    return true;
  });
  const { background, picFull } = c.charaInfo;
  const pageTap = () => {
    // Page info is asked for at the moment of the tap, since the text is still being revealed.
    // Without narration or info the tap does nothing; otherwise the controller decides between
    // showing the page whole and moving on.
    const info = box.updatePageInfo();
    if (c.showsNarration && info) c.pageTap(info.fullPageShown, () => box.showFullPage());
  };

  return (
    <ButtonTapView testId="practice-page" pointerOnly onTap={pageTap} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.white, cursor: 'default' }}>
      {background !== '' && (
        <img src={ImageName.getHttpUrl(background)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, width: u(750), height: u(306), background: `linear-gradient(${withOpacity(Palette.white, 0.8)}, ${withOpacity(Palette.white, 0)})` }} />
      <div onClick={keep} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <EaseAppBar
          backgroundColor={Palette.transparent}
          back={
            <ButtonTapView label="返回" onTap={() => c.ExitPage()} style={{ marginLeft: u(32) }}>
              <AssetImage path={ImageName.getPngName('arrow_left_black')} width={40} height={40} />
            </ButtonTapView>
          }
          actions={<Favourite c={c} />}
        />
      </div>
      {picFull !== '' && (
        <img src={ImageName.getHttpUrl(picFull)} alt="" draggable={false} style={{ position: 'absolute', right: u(40), bottom: u(285), width: u(395), height: u(620), objectFit: 'contain' }} />
      )}
      <ChoiceBox c={c} box={box} />
      <Narration c={c} box={box} deps={broadcastDeps} />
      <PracticeRestartButton c={c} />
      <PracticePlotBar c={c} />
    </ButtonTapView>
  );
}

export default CampaignPracticePage;

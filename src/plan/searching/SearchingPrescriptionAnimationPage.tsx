/*
 * Plays the waiting animation for a pending match and closes its own route when that match has
 * settled. The route argument supplies the promise and picks the headline; a SearchingProgress
 * made once per page turns the promise into a moving percentage. Because the component is an
 * observer, each tick that changes the progress redraws the number and moves the marker.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useCloseRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { FrameAnim } from '@/kit/anim/FrameAnim';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';
import type { SearchingArgument } from '../prescription/GetPrescriptionController';
import { SearchingProgress } from './SearchingProgress';

/**
 * File numbers start at 1, so a count of 11 gives the names ending in _1 to _11. The lists are
 * built once at module level, so each render passes the same arrays.
 */
const frames = (name: string, count: number) => Array.from({ length: count }, (_, i) => ImageName.getPngName(`${name}${i + 1}`));
const STATUE_FRAMES = frames('searching_prescription_', 11);
const MARKER_FRAMES = frames('searching_prescription_progress_', 43);
const FRAME_MS = 60;

/** While the back end matches the answers: a greeting, the figure, and a bar that runs to 99 % and holds until the answer is in. */
export const SearchingPrescriptionAnimationPage = observer(function SearchingPrescriptionAnimationPage() {
  const argument = useRouteArgument<Partial<SearchingArgument>>();
  const close = useCloseRoute();
  // Without a promise in the argument an already resolved one takes its place: the bar still runs
  // to 99 % and then closes the page.
  const [progress] = useState(() => new SearchingProgress(argument?.data ?? Promise.resolve(), () => close()));
  // The timers start after mounting and are stopped on unmounting, so a page left early does not
  // call close later. Starting again after a stop is allowed as long as the run has not ended.
  useEffect(() => {
    progress.start();
    return () => progress.stop();
  }, [progress]);

  // Only an explicit false changes the headline; a missing argument or flag reads as a topic plan.
  const title = argument?.isMatchPres === false ? '正在为你获取匹配结果' : '正在为你生成定制专题计划';
  const text = { color: Palette.searchingText, display: 'block' } as const;
  // The bar image keeps its width and only the marker moves. Its left edge starts at 49, level
  // with the bar, and at the hold of 0.99 stands at 49 + 603 × 0.99 = 645.97.
  return (
    <div data-testid="searching-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundImage: `url(${ImageName.getPngName('searching_prescription_background')})`, backgroundSize: 'cover' }}>
      <div style={{ position: 'absolute', top: u(405), left: '50%', transform: 'translateX(-50%)' }}>
        <FrameAnim frames={STATUE_FRAMES} width={DesignUnits.px(750)} height={DesignUnits.px(937.5)} interval={FRAME_MS} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(${GlobalData.deviceBean.statusBarHeight}px + ${u(193)})`, textAlign: 'center' }}>
        <StandardText text={`${GlobalData.userBean.nickname}，你好`} style={{ ...text, fontSize: u(32) }} />
        <StandardText text={title} style={{ ...text, marginTop: u(20), fontSize: u(38), fontWeight: 600 }} />
      </div>
      <StandardText
        testId="searching-percent"
        text={progress.percentText}
        style={{ position: 'absolute', left: 0, right: 0, bottom: u(245), textAlign: 'center', color: Palette.searchingPercent, fontSize: u(26) }}
      />
      <img
        src={ImageName.getPngName('searching_prescription_progress_bar')}
        alt=""
        style={{ position: 'absolute', left: u(49), bottom: u(206), width: u(652), height: u(22) }}
      />
      <div style={{ position: 'absolute', left: u(49 + 603 * progress.progress), bottom: u(176) }}>
        <FrameAnim frames={MARKER_FRAMES} width={DesignUnits.px(90)} height={DesignUnits.px(82)} interval={FRAME_MS} />
      </div>
    </div>
  );
});

export default SearchingPrescriptionAnimationPage;

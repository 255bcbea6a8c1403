/*
 * Draws the narration box and ties a BroadcastController to the page that owns it. The outer
 * component obtains the controller, attaches it to the owner's handle and starts it on a new
 * `pages` list; the inner observers redraw from the controller's text, picture and audio state.
 * Taps go the other way, into the controller or its audio. The measured text and the loaded
 * picture's ratio decide the layout, whose size is reported back through the handle.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { RouteContext } from '@/core/nav/RouteContext';
import { useController } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { FrameAnimView } from '@/kit/anim/FrameAnimView';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { IllustrationDialog } from '@/kit/dialog/IllustrationDialog';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { BroadcastController } from './BroadcastController';
import type { LockScreenName } from './BroadcastInit';
import { VolumeState } from './NarrationAudio';
import { playbackBroadcastDeps, type BroadcastDeps } from './BroadcastDeps';
import type { BroadcastHandle } from './BroadcastHandle';
import { broadcastLayout, BroadcastSize } from './BroadcastSize';
import { ScrollColumn } from './ScrollColumn';

/**
 * In design units: the text box is 686 wide with 22 of padding on each side, and 686 - 44 = 642.
 * If that width or padding changes, this must follow, or the measured height stops matching the
 * drawn lines.
 */
const TEXT_WIDTH = 642;
/**
 * Font size and line height serve both the measuring and the drawing, so they must stay shared; a
 * line takes 24 * 1.58 = 37.92 units.
 */
const FONT = 24;
const LINE_HEIGHT = 1.58;
/**
 * Built once at load, so each render hands the animation the same array.
 */
const VOLUME_FRAMES = ['player_volume_zero', 'player_volume_low', 'player_volume_high'].map((name) => ImageName.getPngName(name));

/** Design units the whole text takes in the box's column. */
function measureNarration(text: string): number {
  // Measuring happens in pixels and the division turns the height back into design units. With a
  // unit of 0.5 px the column is 321 px, the font 12 px, and a height of 57 px comes back as 114
  // units.
  const px = DesignUnits.px(1);
  return TextMeasure.size(TEXT_WIDTH * px, text, { fontSize: `${FONT * px}px`, lineHeight: LINE_HEIGHT }, 10000).height / px;
}

export interface BroadcastViewProps {
  /** Reaches this box from its owner page. */
  handle: BroadcastHandle;
  isStory: boolean;
  /** A new list is a new narration: it starts from the given position. */
  pages: readonly ModelBean[];
  speakerName: string;
  /**
   * Whether a callback exists is settled when a `pages` list starts; one replaced later is still
   * picked up, but one first supplied later is not called until the next list.
   */
  storyPageChangeCall?: () => void;
  practiceAudioPlayEndCall?: () => void;
  practiceWordsShowAllCall?: () => void;
  nameClick?: () => void;
  /** The lock screen's name while a page sounds; the speaker's name when absent. */
  lockScreen?: LockScreenName;
  offLine?: boolean;
  /**
   * Read only when a `pages` list starts: changing the stored position alone does not move a
   * running narration.
   */
  lastPlayIndex?: number;
  lastPlayWordNum?: number;
  /** Height in design units of a text laid out in the column. */
  measureText?: (text: string) => number;
  /**
   * A function, so the dependencies are built only when the controller factory runs, not on every
   * render.
   */
  deps?: () => BroadcastDeps;
}

/**
 * With border-box the 44 units of padding on each side count towards the maximum width, which
 * leaves 642 for a name kept to one line.
 */
const SpeakerTab = ({ name, onTap }: { name: string; onTap?: () => void }) => (
  <ButtonTapView
    testId="broadcast-speaker"
    onTap={onTap}
    style={{
      position: 'absolute',
      left: 0,
      top: 0,
      height: u(68),
      maxWidth: u(TEXT_WIDTH + 88),
      boxSizing: 'border-box',
      padding: `${u(14)} ${u(44)}`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: Palette.white,
      borderRadius: `${u(40)} ${u(40)} ${u(40)} 0`,
      boxShadow: `0 ${u(2)} ${u(6)} ${withOpacity(Palette.black, 0.16)}`,
      opacity: 0.9,
      zIndex: 1,
    }}
  >
    <StandardText text={name} maxLines={1} style={{ color: Palette.planetBlue, fontSize: u(28), fontWeight: 500, lineHeight: 1.4 }} />
  </ButtonTapView>
);

const Illustration = observer(function Illustration({ c }: { c: BroadcastController }) {
  const src = c.picture.picImage;
  // The picture waits for the whole text: with 40 characters on the page, nothing is drawn while
  // 39 are shown, even if the picture has loaded.
  if (!c.picture.picLoaded || src === undefined || c.reveal.shownText.length < c.reveal.pageText.length) return null;
  const open = () =>
    DialogHelper.showScaleDialog(<IllustrationDialog image={<img src={src} alt="" style={{ width: '100%', display: 'block' }} />} />, { opacity: 0.7 });
  return (
    <ButtonTapView testId="broadcast-illustration" label="插图" behavior="opaque" onTap={open} style={{ marginTop: u(6), width: u(TEXT_WIDTH) }}>
      <img src={src} alt="" draggable={false} style={{ width: '100%', display: 'block' }} />
    </ButtonTapView>
  );
});

const PlayIcon = observer(function PlayIcon({ c }: { c: BroadcastController }) {
  // The order matters: an ended story offers a replay whatever `isPlaying` says, while an ended
  // practice falls through to play or pause. The label is derived from this name, so it agrees
  // with the icon.
  const name = c.isEnd && c.isStory ? 'replay_icon' : c.isPlaying ? 'player_pause' : 'player_play';
  return (
    <ButtonTapView
      testId="broadcast-play"
      label={name === 'player_pause' ? '暂停' : name === 'replay_icon' ? '重播' : '播放'}
      noThrottle
      onTap={() => c.playerClick()}
      style={{ position: 'absolute', top: 0, right: u(12), width: u(81), height: u(81), zIndex: 1 }}
    >
      <AssetImage path={ImageName.getPngName(name)} width={81} height={81} />
    </ButtonTapView>
  );
});

function volumePicture(state: number) {
  // Only the sounding state animates. Paused, muted and anything else get a still picture, the
  // last being the high volume one, since the state is typed as a plain number.
  if (state === VolumeState.sounding) return <FrameAnimView frames={VOLUME_FRAMES} width={81} height={81} />;
  const name = state === VolumeState.paused ? 'player_volume_zero' : state === VolumeState.muted ? 'player_volume_mute' : 'player_volume_high';
  return <AssetImage path={ImageName.getPngName(name)} width={81} height={81} />;
}

/**
 * Muting goes straight to the audio and does not pause the narration. The play icon covers 12 to
 * 93 units from the right edge, so an offset of 112 leaves a gap of 19 between the two.
 */
const VolumeIcon = observer(function VolumeIcon({ c }: { c: BroadcastController }) {
  return (
    <ButtonTapView
      testId="broadcast-volume"
      label={c.audio.volumeState === VolumeState.muted ? '取消静音' : '静音'}
      noThrottle
      onTap={() => c.audio.volumeClick()}
      style={{ position: 'absolute', top: 0, right: u(112), width: u(81), height: u(81), zIndex: 1 }}
    >
      {volumePicture(c.audio.volumeState)}
    </ButtonTapView>
  );
});

const Box = observer(function Box({ c, handle, speakerName, nameClick, measure }: { c: BroadcastController; handle: BroadcastHandle; speakerName: string; nameClick?: () => void; measure: (text: string) => number }) {
  // Measures the full page text, not the part shown, so the box does not grow with each revealed
  // character. The function is part of the key: an owner that passes a new `measureText` on each
  // render causes a new measurement each time.
  const textHeight = useMemo(() => measure(c.reveal.pageText), [measure, c.reveal.pageText]);
  // Until the picture has loaded its ratio is undefined, so the layout can change once it arrives.
  const layout = broadcastLayout(textHeight, c.picture.picLoaded ? c.picture.picRatio : undefined);
  const large = layout.size === BroadcastSize.LARGE;
  // Runs before paint, and again only when the size or the handle changes.
  useLayoutEffect(() => handle.setSize(layout.size), [handle, layout.size]);
  const column = (
    <>
      <StandardText testId="broadcast-shown" text={c.reveal.shownText} style={{ display: 'block', color: Palette.narrationText, fontSize: u(FONT), lineHeight: LINE_HEIGHT }} />
      <Illustration c={c} />
    </>
  );
  // The text box starts 33 units down, so the tab and icons overlap its top edge. Its 68 of top
  // padding puts the first line at 33 + 68 = 101, below the tab's 68 and the icons' 81.
  return (
    <div data-testid="broadcast-box" data-size={layout.size} style={{ position: 'relative', width: u(686), height: u(layout.boxHeight), margin: `0 ${u(32)}` }}>
      <ButtonTapView
        testId="broadcast-text"
        pointerOnly
        onTap={() => c.showFullPage()}
        style={{
          position: 'absolute',
          left: 0,
          top: u(33),
          width: u(686),
          height: u(layout.textBoxHeight),
          boxSizing: 'border-box',
          padding: `${u(68)} ${u(22)} ${u(layout.bottomPadding)}`,
          background: withOpacity(Palette.white, 0.9),
          borderRadius: u(16),
          cursor: 'default',
        }}
      >
        {large ? (
          <ScrollColumn height={u(layout.content)}>{column}</ScrollColumn>
        ) : (
          <div data-testid="broadcast-column" style={{ height: u(layout.content), overflow: 'hidden' }}>
            {column}
          </div>
        )}
      </ButtonTapView>
      <SpeakerTab name={speakerName} onTap={nameClick} />
      <VolumeIcon c={c} />
      <PlayIcon c={c} />
    </div>
  );
});

/**
 * The narration box over a story or a practice: the speaker, the revealed text with its
 * illustration, the play and volume icons. Its owner reaches it through `handle`.
 */
export function BroadcastView(props: BroadcastViewProps) {
  const { handle, isStory, pages, speakerName, nameClick, measureText = measureNarration, deps = playbackBroadcastDeps } = props;
  // Tagged by its page: a box opened above another page's box keeps its own controller.
  const routeKey = useContext(RouteContext)?.key ?? '';
  const c = useController(() => new BroadcastController(deps()), routeKey);
  const latest = useRef(props);
  // Written on every render, so callbacks made by an earlier `init` reach the current props
  // without restarting the narration.
  latest.current = props;

  // A passive effect runs after the layout effect below, so on mounting the controller has been
  // started before the handle receives it.
  useEffect(() => {
    handle.attach(c, isStory);
    return () => {
      // Detached before it is reset, so the owner is let go of first.
      handle.detach(c);
      c.reSet();
    };
  }, [handle, c, isStory]);

  // Before the first paint, so the box never shows a page it has not started.
  useLayoutEffect(() => {
    const p = latest.current;
    // `pages` comes from the effect's dependencies and the rest through the ref, which is why only
    // a new list or controller starts the narration again.
    c.init({
      pages,
      isStory: p.isStory,
      lastPlayIndex: p.lastPlayIndex,
      lastPlayWordNum: p.lastPlayWordNum,
      offLine: p.offLine,
      practiceAudioPlayEndCall: p.practiceAudioPlayEndCall && (() => latest.current.practiceAudioPlayEndCall?.()),
      practiceWordsShowAllCall: p.practiceWordsShowAllCall && (() => latest.current.practiceWordsShowAllCall?.()),
      storyPageChangeCall: p.storyPageChangeCall && (() => latest.current.storyPageChangeCall?.()),
      // Evaluated at each call, so a changed speaker or lock screen name needs no restart.
      lockScreen: () => latest.current.lockScreen ?? { title: latest.current.speakerName },
    });
  }, [c, pages]);

  return <Box c={c} handle={handle} speakerName={speakerName} nameClick={nameClick} measure={measureText} />;
}

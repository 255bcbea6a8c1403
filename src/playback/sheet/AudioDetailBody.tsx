/*
 * Draws the middle of an audio's detail view from a single controller and keeps no state of its
 * own. Values are read from the controller while rendering, inside a MobX observer, so a change to
 * an observable field read there redraws the view. Taps go the other way, through
 * controller.actions, and no result is handled here.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioDetailCover } from './AudioDetailCover';
import type { AudioDetailController } from './AudioDetailController';

/**
 * Shared by the keywords, the voice line and the explainer link. The keywords spread it into a new
 * object before adding margins, so the shared one stays unchanged.
 */
const secondary = { color: Palette.white70, fontSize: u(24) };

/** Cover, title, the quick sources' tip, keywords, voice and the link to other explainers. */
export const AudioDetailBody = observer(function AudioDetailBody({ controller }: { controller: AudioDetailController }) {
  const c = controller;
  // minHeight 0 lets the column shrink below its content, and what doesn't fit is cut off, not
  // scrolled. The spacers use flex 'none' so that a short screen can't squeeze them. The explainer
  // link needs both an explainer and a course id other than 0.
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <AudioDetailCover controller={c} />
      <div style={{ height: u(96), flex: 'none' }} />
      <StandardText
        text={c.title}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
        testId="audio-detail-title"
        style={{ width: u(680), color: Palette.white, fontSize: u(34) }}
      />
      <div style={{ height: u(25), flex: 'none' }} />
      {c.fromQuick ? (
        <>
          <ButtonTapView onTap={() => c.actions.skipRecommend()} label="您可以点击查看其他推荐内容">
            <div style={{ width: u(502), height: u(62), borderRadius: u(31), background: Palette.card, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <StandardText text="您可以点击查看其他推荐内容" style={{ color: Palette.playerGreen, fontSize: u(24) }} />
            </div>
          </ButtonTapView>
          <div style={{ height: u(35), flex: 'none' }} />
        </>
      ) : null}
      {c.keywords ? (
        <StandardText text={c.keywords} maxLines={1} overflow="ellipsis" textAlign="center" style={{ ...secondary, alignSelf: 'stretch', margin: `0 ${u(32)}` }} />
      ) : null}
      <StandardText text={`声音： ${c.source}`} style={secondary} />
      <div style={{ height: u(7), flex: 'none' }} />
      {c.explainer && c.courseId !== 0 ? (
        <ButtonTapView onTap={() => c.actions.showSwitchExplainerPop()} label={`更多${c.courseCategory}课程`} testId="audio-detail-explainer">
          <div style={{ height: u(46), display: 'flex', alignItems: 'center' }}>
            <span style={secondary}>
              更多<span style={{ color: Palette.playerGreen }}>{c.courseCategory}</span>课程
            </span>
            <AssetImage path="assets/images/audio_detail_10_23.png" width={36} height={36} style={{ marginLeft: u(8) }} />
          </div>
        </ButtonTapView>
      ) : null}
    </div>
  );
});

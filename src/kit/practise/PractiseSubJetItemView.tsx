/*
 * Draws one topic as a tappable card: picture, dark veil, then the texts on top. The model's
 * fields decide the content, while the state only decides whether the progress row is drawn and
 * how high the texts stand. A tap first reads the stored login flag, then either pushes the
 * introduction page with the topic's id or hands over to the sign-in. Positions and sizes are in
 * design units, turned into CSS lengths by u().
 */
import type { CSSProperties } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ViewHelper } from '../helper/ViewHelper';
import { FadeInImage } from '../image/FadeInImage';
import { ImageName } from '../image/ImageName';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';
import { PractiseState } from './PractiseState';

export interface PractiseSubJetItemViewProps {
  /** The topic: "id", "listPic", "title", "description", "cycle", "totalTaskNum", "doneTaskNum". */
  item: ModelBean;
  /**
   * Only the "ing" state changes the card; the other three draw it alike.
   */
  state: PractiseState;
}

/**
 * Both the drawn track and the default scale of the fill, so a ratio of 1 ends exactly at the
 * track's right edge.
 */
const BAR_WIDTH = 487;

/** Design units of a bar that the done tasks fill, never more than the bar. */
export function progressFill(done: number, total: number, width = BAR_WIDTH): number {
  // Without this, 0 of 0 would give NaN, and 5 of 0 an infinite ratio that the cap below would
  // turn into a full bar.
  if (total <= 0 || done <= 0) return 0;
  // 3 of 27 fills about 54 of 487 units; 30 of 27 is capped at 487.
  return Math.min(done / total, 1) * width;
}

/** The signed-in user opens the topic's introduction; anyone else signs in. */
async function open(id: number): Promise<void> {
  // The flag is read anew on each tap, so a card drawn before the sign-in follows the new state.
  // The push is not awaited, and nothing happens if no navigator is mounted.
  if (await new SP().getBool('login')) void navigatorKey.current?.push('/SubjectDetailPage', id);
  else await ViewHelper.exitApp();
}

/**
 * Only the bar is capped: with 30 of 27 it is full, yet the text still reads 30/27.
 */
function Progress({ done, total }: { done: number; total: number }) {
  const text: CSSProperties = { fontSize: u(26), lineHeight: 1.2 };
  return (
    <div style={{ position: 'absolute', left: u(32), bottom: u(14), display: 'flex', alignItems: 'center' }} data-testid="topic-progress">
      <StandardText text="进度" style={{ ...text, color: Palette.white70 }} />
      <div style={{ position: 'relative', width: u(BAR_WIDTH), height: u(9), margin: `0 ${u(16)}`, borderRadius: u(5), background: Palette.page, overflow: 'hidden' }}>
        <div data-testid="topic-progress-fill" style={{ width: u(progressFill(done, total)), height: '100%', borderRadius: u(5), background: Palette.accent }} />
      </div>
      <StandardText text={String(done)} style={{ ...text, color: Palette.white }} />
      <StandardText text={`/${total}`} style={{ ...text, color: Palette.white70 }} />
    </div>
  );
}

/** One topic in a list: its picture with length, title and description, and in progress the tasks done. */
export function PractiseSubJetItemView({ item, state }: PractiseSubJetItemViewProps) {
  // Texts move up to make room for the progress row at the bottom: the title from 183 to 139
  // units, the description from 238 to 200.
  const ing = state === PractiseState.ing;
  // Zero means no length to show, and the whole badge is left out.
  const cycle = item.getInt('cycle');
  const title = item.getString('title');
  // Setting both left and right fixes the width of the texts, which is what the ellipsis cuts
  // against. "as const" keeps the position a literal, as the style type demands; a plain string
  // would not compile.
  const side = { position: 'absolute', left: u(32), right: u(32) } as const;
  return (
    <ButtonTapView onTap={() => void open(item.getInt('id'))} testId="topic-card">
      <div style={{ position: 'relative', width: u(686), height: u(350), borderRadius: u(17), overflow: 'hidden' }}>
        <FadeInImage src={ImageName.getHttpUrl(item.getString('listPic'))} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={{ position: 'absolute', inset: 0, borderRadius: u(17), background: withOpacity(Palette.black, 0.2) }} />
        {cycle !== 0 && (
          <div style={{ position: 'absolute', top: u(32), right: u(32), height: u(65), display: 'flex', alignItems: 'baseline' }}>
            <StandardText text={String(cycle)} style={{ color: Palette.white, fontSize: u(56), lineHeight: 1.15 }} />
            <StandardText text="天" style={{ color: Palette.white, fontSize: u(23) }} />
          </div>
        )}
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ ...side, top: u(ing ? 139 : 183), color: Palette.white, fontSize: u(38), fontWeight: 600 }} />
        <StandardText
          text={item.getString('description')}
          maxLines={2}
          overflow="ellipsis"
          style={{ ...side, top: u(ing ? 200 : 238), color: Palette.white70, fontSize: u(26), lineHeight: 1.6 }}
        />
        {ing && <Progress done={item.getInt('doneTaskNum')} total={item.getInt('totalTaskNum')} />}
      </div>
    </ButtonTapView>
  );
}

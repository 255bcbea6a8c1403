/*
 * Turns a topic record into card fields and draws them as a tappable picture card with text laid
 * over it. topicCardOf does the reading, so the component works on plain props and the caller adds
 * the tap handler.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface RecommendTopicViewProps {
  title: string;
  viceTitle: string;
  /**
   * An empty string draws no picture and leaves the half-transparent card colour as the
   * background.
   */
  listPic: string;
  /** Days; 0 (or none) shows no length, as the topic cards elsewhere do. */
  cycle: number;
  onTap: () => void;
}

/** The card's fields from a topic record of the match. */
export function topicCardOf(topic: ModelBean): Omit<RecommendTopicViewProps, 'onTap'> {
  return { title: topic.getString('title'), viceTitle: topic.getString('viceTitle'), listPic: topic.getString('listPic'), cycle: topic.getInt('cycle') };
}

/** A recommended topic: its picture, length in days, title and subtitle. */
export function RecommendTopicView({ title, viceTitle, listPic, cycle, onTap }: RecommendTopicViewProps) {
  // Pinning both edges gives the text a fixed width, 686 - 32 - 32 = 622 design units, so a long
  // title is cut with an ellipsis instead of running out of the card.
  const side = { position: 'absolute', left: u(32), right: u(32) } as const;
  // The length is tested with !== 0 because a bare number before && would make React print the 0.
  return (
    <ButtonTapView onTap={onTap} label={title} testId="recommend-topic">
      <div style={{ position: 'relative', width: u(686), height: u(340), borderRadius: u(16), overflow: 'hidden', background: withOpacity(Palette.card, 0.5) }}>
        {listPic !== '' && <FadeInImage src={ImageName.getWidth700(listPic)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
        {cycle !== 0 && (
          <div data-testid="topic-cycle" style={{ position: 'absolute', top: u(32), right: u(32), display: 'flex', alignItems: 'baseline' }}>
            <StandardText text={`${cycle} `} style={{ color: Palette.white, fontSize: u(56), lineHeight: 1 }} />
            <StandardText text="天" style={{ color: Palette.white, fontSize: u(26), lineHeight: 2.15 }} />
          </div>
        )}
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ ...side, top: u(183), color: Palette.white, fontSize: u(36), lineHeight: 1.25 }} />
        <StandardText text={viceTitle} maxLines={2} overflow="ellipsis" style={{ ...side, top: u(244), color: Palette.white70, fontSize: u(26), lineHeight: 1.38 }} />
      </div>
    </ButtonTapView>
  );
}

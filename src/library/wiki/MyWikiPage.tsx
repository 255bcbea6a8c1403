/*
 * Draws the knowledge home as a card for the built-in article above a scrolling list of questions.
 * Taps go to a controller that the page owns. A row hands over only its index, which the
 * controller looks up again in WIKI_QUESTIONS, so the list has to be shown in its own order,
 * without filtering or sorting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { MyWikiController } from './MyWikiController';
import { WIKI_QUESTIONS, type WikiQA } from './wikiQuestions';

/**
 * The whole row takes the tap, its divider included. The negative right margin moves the arrow
 * picture's padding 12 units into the side margin, and max keeps the divider at least 1px high
 * however small u(1) turns out.
 */
function QuestionRow({ qa, last, onTap }: { qa: WikiQA; last: boolean; onTap: () => void }) {
  return (
    <ButtonTapView onTap={onTap} label={qa.q} testId="wiki-question" style={{ width: u(750), maxWidth: '100%', background: Palette.wikiPage }}>
      <div style={{ margin: `0 ${u(32)}`, padding: `${u(30)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <StandardText text={qa.q} style={{ width: u(604), color: Palette.white70, fontSize: u(30) }} />
        {/* The picture pads its arrow: at 32 × 32 the arrow itself is about 9 × 17. */}
        <AssetImage path="assets/images/arrow_right_gray.png" width={32} height={32} style={{ flexShrink: 0, marginRight: u(-12) }} />
      </div>
      {last ? null : <div data-testid="wiki-divider" style={{ height: `max(1px, ${u(1)})`, margin: `0 ${u(32)}`, background: withOpacity(Palette.wikiDivider, 0.1) }} />}
    </ButtonTapView>
  );
}

/** The knowledge home: the built-in article's card and the common questions. */
const MyWikiPage = observer(function MyWikiPage() {
  // The controller is filled inside the initialiser, so its article is there before the first tap
  // can arrive, and later renders keep the same controller.
  const [controller] = useState(() => {
    const made = new MyWikiController();
    made.initController();
    return made;
  });

  // minHeight 0 lets the middle part shrink below the height of its content, so it scrolls by
  // itself while the app bar stays in place. Rows are keyed by their question text, which must
  // therefore be unique in the list.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.wikiPage }}>
      <EaseAppBar titleStr="心理百科" backgroundColor={Palette.wikiPage} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `0 0 ${u(30)} ${u(32)}`, background: Palette.wikiPage }}>
          <ButtonTapView
            onTap={() => controller.inspectPrescription()}
            label="正念冥想"
            style={{ width: u(287), height: u(150), borderRadius: u(12), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AssetImage path="assets/images/mindfulness_meditation.png" width={50} height={50} />
            <StandardText text="正念冥想" style={{ marginLeft: u(25), color: Palette.wikiCardText, fontSize: u(30), fontWeight: 600 }} />
          </ButtonTapView>
        </div>
        <div style={{ height: u(20), background: Palette.page }} />
        <div style={{ padding: `${u(20)} 0 0 ${u(32)}`, background: Palette.wikiPage }}>
          <StandardText text="常见问题" style={{ color: Palette.white, fontSize: u(30) }} />
        </div>
        {WIKI_QUESTIONS.map((qa, i) => (
          <QuestionRow key={qa.q} qa={qa} last={i === WIKI_QUESTIONS.length - 1} onTap={() => controller.inspectQA(i)} />
        ))}
      </div>
    </div>
  );
});

export default MyWikiPage;

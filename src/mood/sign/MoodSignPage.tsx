/*
 * Draws the check-in card from the controller's observable state and sends each tap back to it,
 * keeping no scores of its own. On mount it asks for a cat and the first batch of words; the first
 * words to arrive then start the guides. The controller reaches the page through two handlers set
 * here, one that scrolls the list and one that closes the route. The guides get functions that
 * measure the list and the more-words button when they are needed, not rectangles taken in
 * advance.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCloseRoute, useController } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { MoodSignController } from './MoodSignController';
import { MoodSignGuides } from './MoodSignGuides';
import { MoreWordsButton } from './MoreWordsButton';
import { ScoreDot } from './ScoreDot';
import { ScoreLegend } from './ScoreLegend';

export interface MoodSignPageProps {
  /** Handed in by whoever shows the dialog, so a tap beside the card reaches it; made here otherwise. */
  controller?: MoodSignController;
}

/**
 * The scores a word can get, one dot for each. 0 is a real score, so an unscored word's -1 matches
 * no dot and its row shows none chosen.
 */
const DOTS = [0, 1, 2, 3, 4];

/**
 * An element that has left the document would measure as an empty rectangle at the corner, so it
 * gives undefined instead and the guides stop.
 */
function rectOf(ref: RefObject<HTMLElement | null>): DOMRect | undefined {
  const el = ref.current;
  return el?.isConnected ? el.getBoundingClientRect() : undefined;
}

/** The check-in card: score at least five emotion words from 0 to 4 and send them. */
export const MoodSignPage = observer(function MoodSignPage({ controller: given }: MoodSignPageProps) {
  // With a controller handed in, the page and the dialog's outside tap work on the same instance,
  // so a tap beside the card clears these words and closes this route.
  const controller = useController(() => given ?? new MoodSignController());
  const close = useCloseRoute();
  // The scrolling box, which takes the jumps. The next ref is the content inside it, whose
  // rectangle moves as the list scrolls, and the third wraps the more-words button.
  const list = useRef<HTMLDivElement>(null);
  const wordListKey = useRef<HTMLDivElement>(null);
  const moreWordsKey = useRef<HTMLDivElement>(null);
  // Set during render and not in an effect, so both handlers are in place before the mount effect
  // loads the first batch, which already asks for a jump.
  controller.onClose = () => close();
  // The controller counts in design units while `scrollTo` takes pixels. With ten words it asks
  // for (10 - 5) * 90 = 450 units.
  controller.onJump = (offset) => list.current?.scrollTo({ top: DesignUnits.px(offset) });
  // The state initializer runs once per mount, so all renders share one guides object. Its anchor
  // functions read the refs when called and so see the elements as they are then.
  const [guides] = useState(() => new MoodSignGuides(controller, { wordList: () => rectOf(wordListKey), moreWords: () => rectOf(moreWordsKey) }));

  // Keeps the start to one run even if React runs the effect again, as StrictMode does in
  // development. A second `initPage` would empty the list, drop scores already given and load
  // another batch.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The cat and the words load side by side: a slow picture doesn't hold up the list, and until
    // it arrives the controller keeps its empty view.
    void controller.setCat();
    void controller.initPage();
  }, [controller]);

  // The guides start once per dialog, the first time it shows words.
  const guideChecked = useRef(false);
  // A boolean and not the length, so that later batches don't run the effect below again.
  const hasWords = controller.words.length > 0;
  // Runs after the rows are in the document, so the guides have a list to measure.
  useEffect(() => {
    if (!hasWords || guideChecked.current) return;
    // Marked before the guides are started, so emptying and refilling the list can't start them a
    // second time.
    guideChecked.current = true;
    void guides.checkIntroduction_question();
  }, [hasWords, guides]);

  // Read inside the observer, so a change to any of these draws the card again. `canSubmit` is a
  // plain getter, but it reads the observable count and follows it. `wordIds` is not observable;
  // it changes in the same action as `words`, whose change brings the redraw.
  const { words, scores, answeredCount, canSubmit } = controller;
  // The outer tap view closes the dialog just as a tap beside it does. The card is a tap view of
  // its own with no action, so that a tap between its controls doesn't count as one outside. The
  // submit button stays tappable while it looks idle; the controller is what turns away a send
  // with fewer than five scores.
  return (
    <ButtonTapView onTap={() => controller.questionCloseButton()} style={{ paddingTop: u(28), cursor: 'default' }}>
      <ButtonTapView behavior="opaque" testId="mood-sign-card" style={{ cursor: 'default' }}>
        <div
          style={{
            width: u(686),
            height: u(1028),
            boxSizing: 'border-box',
            borderRadius: u(16),
            background: Palette.card,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: u(57),
          }}
        >
          <StandardText text="在过去的24小时里，你感觉怎么样？" textAlign="center" style={{ color: Palette.white, fontSize: u(36), fontWeight: 600 }} />
          <StandardText
            text="请给下面词语打分，至少要给5个词语打分，0为完全不符合情况，4为十分符合情况。"
            style={{ color: Palette.white70, fontSize: u(20), lineHeight: 1.5, width: u(606), marginTop: u(24) }}
          />
          <div style={{ marginTop: u(32) }}>
            <ScoreLegend />
          </div>
          <div ref={list} data-testid="word-list" style={{ marginTop: u(40), height: u(477), width: u(606), overflowY: 'auto', overscrollBehavior: 'contain' }}>
            <div ref={wordListKey} style={{ width: u(540), margin: '0 auto' }}>
              {words.map((word, i) => (
                <div key={`${controller.wordIds[i]}`} data-testid="word-row" style={{ height: u(40), marginTop: i === 0 ? 0 : u(64), display: 'flex', alignItems: 'center' }}>
                  <StandardText text={word} textAlign="center" maxLines={1} style={{ width: u(140), height: u(40), lineHeight: u(40), flexShrink: 0, color: Palette.white, fontSize: u(28) }} />
                  <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', paddingLeft: u(20) }}>
                    {DOTS.map((score) => (
                      <ScoreDot key={score} score={score} chosen={scores[i] === score} onTap={() => controller.scoreWord(i, score)} />
                    ))}
                  </div>
                </div>
              ))}
            </div>
          </div>
          <div data-testid="answered-count" style={{ width: u(606), marginTop: u(24), textAlign: 'right', fontSize: u(24), color: Palette.moodCountGrey }}>
            已打分<span style={{ color: Palette.accent }}>{answeredCount}</span>/{words.length}个
          </div>
          <div style={{ display: 'flex', marginTop: u(40) }}>
            <div ref={moreWordsKey}>
              <ButtonTapView onTap={() => void controller.getMoreWordsButton()} testId="more-words">
                <MoreWordsButton />
              </ButtonTapView>
            </div>
            <ButtonTapView onTap={() => void controller.submitAnswerButton()} testId="submit" style={{ marginLeft: u(32) }}>
              <div
                data-active={canSubmit}
                style={{
                  width: u(281),
                  height: u(64),
                  boxSizing: 'border-box',
                  borderRadius: u(32),
                  border: `${u(2)} solid ${canSubmit ? Palette.accent : Palette.moodSubmitIdle}`,
                  background: canSubmit ? Palette.accent : Palette.moodSubmitIdle,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <StandardText
                  text="提交"
                  style={{ fontSize: u(28), color: canSubmit ? Palette.accentButtonText : Palette.white70, fontWeight: canSubmit ? 600 : 400 }}
                />
              </div>
            </ButtonTapView>
          </div>
        </div>
      </ButtonTapView>
    </ButtonTapView>
  );
});

export default MoodSignPage;

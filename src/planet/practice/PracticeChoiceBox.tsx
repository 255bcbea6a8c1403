/*
 * Draws the answer area of a practice node: numbered rows for a choice node, or running text with
 * input fields for a fill-in node. It keeps no state of its own; values come from the controller's
 * observable answers, typing goes back through their setters, and taps or Enter go to the
 * answering object, which saves and moves on. Each component is an observer, so a change to the
 * answers redraws it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { BroadcastSize } from '../broadcast/BroadcastSize';
import { DialogueChoice } from '../script/DialogueChoice';
import { DialogueNode } from '../script/DialogueNode';
import type { CampaignPracticePageController } from './CampaignPracticePageController';

const field: CSSProperties = {
  border: 'none',
  borderBottom: `1px solid ${Palette.reportBody}`,
  background: Palette.transparent,
  outline: 'none',
  color: Palette.reportBody,
  padding: 0,
};

/**
 * A controlled input: the text shown is the stored one, so whatever the setter cuts off at the
 * length limit disappears from the field as well. Enter calls `onDone`, and other keys pass
 * through untouched.
 */
function AnswerField({ value, onChange, onDone, style }: { value: string; onChange: (text: string) => void; onDone: () => void; style?: CSSProperties }) {
  const done = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onDone();
  };
  return (
    <input
      value={value}
      placeholder="请填写补充"
      enterKeyHint="done"
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={done}
      // The row's own tap is for a choice, not for a tap into its field.
      onClick={(e) => e.stopPropagation()}
      style={{ ...field, ...style }}
    />
  );
}

/**
 * The row index is also the index into `choiceInputs`, which has a slot for every entry, fixed
 * ones included. A free-text row can be sent by tapping the row or by Enter in its field; both
 * take the same path, which refuses an empty answer with a toast.
 */
const ChoiceRows = observer(function ChoiceRows({ c }: { c: CampaignPracticePageController }) {
  const text: CSSProperties = { color: Palette.reportBody, fontSize: u(24) };
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${u(22)} ${u(22)} 0` }}>
      {c.answers.choiceList.map((entry, i) => (
        <ButtonTapView
          key={entry.id || i}
          testId="practice-choice"
          onTap={() => void (entry.isFreeText ? c.answering.fillTextChoiceClick(i, entry) : c.answering.regularChoiceClick(entry))}
          style={{ display: 'block', marginBottom: u(20) }}
        >
          <div style={{ width: u(642), minHeight: u(80), boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: Palette.white, borderRadius: u(16), padding: `${u(16)} ${u(20)} ${u(16)} 0` }}>
            <StandardText text={String(i + 1)} textAlign="center" style={{ ...text, width: u(50), flex: 'none' }} />
            <div style={{ width: 1, alignSelf: 'stretch', background: withOpacity(Palette.black, 0.12), marginRight: u(20) }} />
            {entry.isFreeText ? (
              <>
                <StandardText text="其他" style={{ ...text, flex: 'none', marginRight: u(16) }} />
                <AnswerField
                  value={c.answers.choiceInputs[i] ?? ''}
                  onChange={(value) => c.answers.setChoiceInput(i, value)}
                  onDone={() => void c.answering.fillTextChoiceClick(i, entry)}
                  style={{ flex: 1, minWidth: 0, fontSize: u(24), height: u(44) }}
                />
              </>
            ) : (
              <StandardText text={entry.option} style={text} />
            )}
          </div>
        </ButtonTapView>
      ))}
    </div>
  );
});

const FillIn = observer(function FillIn({ c }: { c: CampaignPracticePageController }) {
  // Counts blanks in entry order and restarts with each render. `takeFillTexts` counts the same
  // way, so a field and the text submitted for its entry stay paired; change both together.
  let blank = 0;
  const line: CSSProperties = { color: Palette.reportBody, fontSize: u(28), lineHeight: 1.8 };
  return (
    <div data-testid="practice-fill-in" style={{ width: u(642), height: u(490), margin: `${u(30)} auto 0`, boxSizing: 'border-box', padding: u(24), background: Palette.white, borderRadius: u(16), overflowY: 'auto', ...line }}>
      {c.answers.choiceList.map((entry, i) => {
        if (entry.type === DialogueChoice.fixedSegment) {
          return (
            <span key={i}>
              {entry.option}
              <br />
            </span>
          );
        }
        // Entries of other types draw nothing and must not advance the counter.
        if (entry.type !== DialogueChoice.blank) return null;
        // A constant per field, because the handlers run after the loop has ended and would
        // otherwise all see the final count. With text, blank, text, blank, the fields get 0 and
        // 1.
        const k = blank++;
        // Enter in any blank submits the whole node, not just that blank; while one is still
        // empty, the submission stops with a toast.
        return <AnswerField key={i} value={c.answers.fillFields[k] ?? ''} onChange={(text) => c.answers.setFillField(k, text)} onDone={() => void c.answering.fillTextListProceed()} style={{ width: u(570), height: u(55), fontSize: u(28) }} />;
      })}
    </div>
  );
});

/** The answers of a choice node, or a fill-in node's text with its blanks, placed clear of a tall narration box. */
export const PracticeChoiceBox = observer(function PracticeChoiceBox({ c, size }: { c: CampaignPracticePageController; size: BroadcastSize | undefined }) {
  // Stays hidden until the controller raises `showChoice`, which happens once a node other than a
  // sentence has its words fully shown, and drops again on moving on.
  if (!c.showChoice) return null;
  return (
    <div
      data-testid="practice-choice-box"
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'absolute', left: u(32), top: u(size === BroadcastSize.LARGE ? 171 : 336), width: u(686), height: u(550), borderRadius: u(16), background: withOpacity(Palette.white, 0.6) }}
    >
      {c.chapterType === DialogueNode.choiceNode && <ChoiceRows c={c} />}
      {c.chapterType === DialogueNode.fillIn && <FillIn c={c} />}
    </div>
  );
});

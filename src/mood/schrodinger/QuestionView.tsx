/*
 * Shows the question field, a notice at the limit and the submit button. The controller owns the
 * text: each change sends it the field's whole value and cursor, and what it keeps comes back as
 * the text, cursor and revision rendered here. Submitting moves the page on once an answer
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccentButton } from './AccentButton';
import type { SchrodingerController } from './SchrodingerController';

/** The question field with its limit, and the way on to the answer. */
export const QuestionView = observer(function QuestionView({ controller }: { controller: SchrodingerController }) {
  // Needed because the cursor can be set on the DOM element alone, not through a prop.
  const field = useRef<HTMLTextAreaElement>(null);
  const { text, cursor, revision } = controller.questionEditor;
  // A refused change puts the last accepted text back; the cursor goes where the controller says.
  useLayoutEffect(() => {
    // Revision 0 means nothing was typed yet, and a field without focus is left alone. Suppose a
    // character is typed after the 100th of 200 Chinese ones: the text comes back unchanged with
    // cursor 100, and the new revision makes this effect run even if the cursor was 100 before.
    const el = field.current;
    if (el && revision > 0 && document.activeElement === el) el.setSelectionRange(cursor, cursor);
  }, [revision, cursor]);
  // Fades the button but does not disable it; submitQuestion itself returns early when there is
  // nothing to ask.
  const empty = !controller.hasQuestion;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <StandardText text="写下问题" style={{ alignSelf: 'flex-start', marginLeft: u(32), color: Palette.accent, fontSize: u(32) }} />
      <div style={{ position: 'relative', width: u(685), height: u(658), marginTop: u(24), borderRadius: u(8), background: Palette.card, boxSizing: 'border-box', padding: u(24) }}>
        <textarea
          ref={field}
          data-testid="question-field"
          value={text}
          placeholder="在这里随意提问吧~"
          onChange={(e) => controller.questionInput(e.target.value, e.target.selectionStart)}
          style={{
            width: '100%',
            height: '100%',
            border: 0,
            outline: 'none',
            resize: 'none',
            background: Palette.transparent,
            color: Palette.white70,
            fontSize: u(28),
            lineHeight: 1.36,
            fontFamily: 'inherit',
            padding: 0,
          }}
        />
        {controller.atLimit ? (
          <StandardText text="最多输入200字" style={{ position: 'absolute', right: u(24), bottom: u(16), color: Palette.white70, fontSize: u(20) }} />
        ) : null}
      </div>
      <div style={{ flex: 1 }} />
      <AccentButton text="输入后看答案" width={395} faded={empty} onTap={() => void controller.submitQuestion()} style={{ marginBottom: u(100) }} />
    </div>
  );
});

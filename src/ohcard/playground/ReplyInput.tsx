/*
 * Lets the user type a reply and send it. The text lives in the controller: each change goes there
 * and comes back as the field's value, and its measured line count picks the box height. The
 * keyboard's height is the one piece of local state, and it moves the whole row up.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { platform } from '@/platform/Platform';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';

const textStyle = { fontSize: u(28), lineHeight: 1.4 };

/** Whether the reply still fits one line of the box's text width. */
function fitsOneLine(text: string): boolean {
  // 511 is the box's 561 less its 25 padding on both sides. Font size and line height must match
  // the field's own style, or the box would change height at the wrong character. Empty text
  // counts as one line without being measured.
  return text === '' || TextMeasure.lineCount(DesignUnits.px(511), text, { fontSize: `${DesignUnits.px(28)}px`, lineHeight: 1.4 }) <= 1;
}

/** How far the keyboard covers the page, in CSS pixels. */
function useKeyboardCover(): number {
  const [height, setHeight] = useState(0);
  // Subscribes once per mount; what onCoveredHeight returns becomes the effect's cleanup.
  useEffect(() => platform().keyboard.onCoveredHeight(setHeight), []);
  return height;
}

/** The reply box and "发送", lifted above the keyboard while it shows. */
export const ReplyInput = observer(function ReplyInput({ c }: { c: OHCardPlaygroundPageController }) {
  const keyboard = useKeyboardCover();
  // After 22 of padding above and below, 88 leaves 44 for one line of 28 × 1.4 = 39.2; 166 leaves
  // 122, room for three lines (117.6). Longer text scrolls inside the field.
  const oneLine = fitsOneLine(c.inputText);
  return (
    <div
      data-testid="oh-reply"
      style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${keyboard}px + ${u(19)})`, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: u(10) }}
    >
      <div style={{ width: u(561), height: u(oneLine ? 88 : 166), boxSizing: 'border-box', background: Palette.card, borderRadius: u(44), padding: `${u(22)} ${u(25)}` }}>
        <textarea
          aria-label="请输入..."
          placeholder="请输入..."
          rows={1}
          inputMode="text"
          enterKeyHint="enter"
          value={c.inputText}
          onChange={(e) => c.setInputText(e.target.value)}
          className="oh-reply-field"
          style={{ ...textStyle, width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', background: Palette.transparent, color: Palette.white, padding: 0, margin: 0, fontFamily: 'inherit' }}
        />
      </div>
      <ButtonTapView
        label="发送"
        onTap={() => c.bottomButton_showInput()}
        style={{ width: u(115), height: u(88), borderRadius: u(44), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StandardText text="发送" style={{ color: Palette.accentButtonText, fontSize: u(30), fontWeight: 600 }} />
      </ButtonTapView>
    </div>
  );
});

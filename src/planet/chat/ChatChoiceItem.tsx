/*
 * Draws one choice of the chat as a white box with its question and a tappable row for each
 * option. The options come from the chat's history by the line's chapter id, and a tap hands the
 * option's position to the caller, which decides what follows. As an observer it is drawn again
 * when the history's option map is replaced, so options that load after the line still appear.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ChatBean } from '@/core/db/ChatBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CampaignChatPageController } from './CampaignChatPageController';
import { ChatAvatar } from './ChatAvatar';
import { chatRowKey } from './chatRowKey';

export interface ChatChoiceItemProps {
  c: CampaignChatPageController;
  line: ChatBean;
  user: boolean;
  /**
   * Gets the option's position in the stored list, counted from 0, not its defId.
   */
  onOption: (optionIndex: number) => void;
}

const text = { color: Palette.chatText, fontSize: u(32), lineHeight: 1.4 };

/** A choice: its question, then its options, each a row with an arrow. */
export const ChatChoiceItem = observer(function ChatChoiceItem({ c, line, user, onOption }: ChatChoiceItemProps) {
  // A line without content counts as an empty question: the text is left out, and so is the
  // divider above the first option.
  const question = line.content ?? '';
  // A line without a chapter id gives an empty list, so the box shows its question alone.
  const options = c.history.getOptionListWithChapterId(line.chapterId);
  // The line menu measures this element through the ref to find its place.
  const box = (
    <div ref={line.bubbleKey} data-testid="chat-choice" style={{ width: u(549), maxWidth: '100%', boxSizing: 'border-box', padding: `${u(8)} ${u(24)}`, borderRadius: u(16), background: Palette.white }}>
      {question === '' ? null : <StandardText text={question} style={{ ...text, display: 'block', padding: `${u(16)} 0` }} />}
      {options.map((option, i) => (
        <Fragment key={option.defId ?? i}>
          {i === 0 && question === '' ? null : <AssetImage path="assets/images/line_icon_180.png" style={{ width: '100%', height: u(2) }} />}
          <ButtonTapView label={option.option} behavior="opaque" onTap={() => onOption(i)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(20)} 0` }}>
            <StandardText text={option.option ?? ''} style={{ ...text, width: u(440) }} />
            <AssetImage path="assets/images/arrow_right_gray.png" width={32} height={32} />
          </ButtonTapView>
        </Fragment>
      ))}
    </div>
  );
  if (user) return <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingRight: u(32) }}>{box}</div>;
  return (
    <div style={{ flex: 1, display: 'flex', gap: u(16), paddingLeft: u(32), paddingRight: u(16), minWidth: 0 }}>
      <ChatAvatar key={chatRowKey(line)} url={c.vpUrl} />
      {box}
    </div>
  );
});

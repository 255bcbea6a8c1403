/*
 * Draws one chat line as a row and decides what a tap on it does. Taps on the row, the text and an
 * option first go through `selected`, which in the selection mode marks the line and uses up the
 * tap. Outside that mode they stop the audio, switch it to this line, or pass the option to the
 * controller. The long press is attached to the outermost element, so it works over the whole row.
 * As a MobX observer the row redraws when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import type { ChatBean } from '@/core/db/ChatBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { DialogueNode } from '../script/DialogueNode';
import type { CampaignChatPageController } from './CampaignChatPageController';
import { ChatChoiceItem } from './ChatChoiceItem';
import { ChatSentenceItem } from './ChatSentenceItem';
import { formDateTime } from './formDateTime';
import { useLongPress } from './useLongPress';

export interface ChatRowProps {
  c: CampaignChatPageController;
  line: ChatBean;
  /**
   * Compared with `c.playIndex` and handed to the controller on taps, so it must be the line's
   * position in the list that `playIndex` counts.
   */
  index: number;
  /**
   * Adds 140 units of space below the row.
   */
  last: boolean;
  /** Opens the line menu: the text it copies, and whether it stands on the left. */
  popMenu: (line: ChatBean, text: string, isLeft: boolean) => void;
}

/** One row of the chat: its time label, its check mark in the selection mode, and its line or choice. */
export const ChatRow = observer(function ChatRow({ c, line, index, last, popMenu }: ChatRowProps) {
  const user = line.sendType === DialogueNode.userSide;
  const choice = line.isOption === DialogueNode.choiceNode;
  // A choice never counts as playing, even when `playIndex` points at it.
  const playing = !choice && index === c.playIndex;
  // A choice is reported as standing on the left even on the user's side: a user's spoken line
  // passes false, a user's choice true. A line without content passes an empty text.
  const press = useLongPress(() => popMenu(line, line.content ?? '', choice || !user));
  // In the selection mode every tap on the row marks it instead.
  const selected = () => {
    // False tells the caller that the tap is still unused and its normal action may follow.
    if (!c.selection.isSelectionMode) return false;
    c.selection.toggleSelected(line);
    return true;
  };
  const onText = () => {
    // `selected()` has to come first: with `playing` tested before it, the running line could not
    // be picked by a tap on its text. Outside the selection mode a tap on the running line's text
    // does nothing here.
    if (selected() || playing) return;
    void c.switchAudio(line, index);
  };
  const onOption = (option: number) => {
    if (!selected()) void c.chatChoiceClick(index, option);
  };
  return (
    <div {...press} data-testid="chat-row" data-user={user} data-choice={choice} data-playing={playing} data-selected={line.isSelected}>
      <ButtonTapView behavior="opaque" noThrottle onTap={() => selected() || c.audio.stop()} style={{ width: u(750), paddingTop: u(40), paddingBottom: last ? u(140) : 0 }}>
        {line.showTime ? (
          <StandardText text={formDateTime(line.createTime ?? 0, Date.now())} textAlign="center" style={{ color: Palette.chatText, fontSize: u(23), marginBottom: u(20) }} />
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {c.selection.isSelectionMode ? (
            <AssetImage path={ImageName.getPngName(line.isSelected ? 'icon_pwd_matched' : 'radio_gray_false2')} width={32} height={32} style={{ marginLeft: u(32), flexShrink: 0 }} />
          ) : null}
          {choice ? <ChatChoiceItem c={c} line={line} user={user} onOption={onOption} /> : <ChatSentenceItem c={c} line={line} user={user} playing={playing} onText={onText} />}
        </div>
      </ButtonTapView>
    </div>
  );
});

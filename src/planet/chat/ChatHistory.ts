import { action, makeObservable, observable } from 'mobx';
import type { ChatBean } from '@/core/db/ChatBean';
import { ChatData } from '@/core/db/ChatData';
import { DBManager } from '@/core/db/DBManager';
import { OptionBean } from '@/core/db/OptionBean';
import type { DialogueChoice } from '../script/DialogueChoice';
import type { DialogueNode } from '../script/DialogueNode';

/** Lines read from the store at a time. */
export const PAGE = 100;

/** A chat's lines and the options of its choices as the device keeps them. */
export class ChatHistory {
  /** The stored options by the choice node they belong to. */
  optionMap = new Map<number, OptionBean[]>();

  constructor(private readonly dialogueId: number) {
    makeObservable<ChatHistory, 'setOptionMap'>(this, { optionMap: observable.ref, setOptionMap: action });
  }

  /** The newest n stored lines of the chat, oldest first, each with its row id. */
  async newest(n: number): Promise<ChatBean[]> {
    const count = await ChatData.queryChatCount(this.dialogueId);
    if (count === 0) return [];
    return ChatData.queryChatListWithSection(n, this.dialogueId, Math.max(0, count - n));
  }

  /** Up to a page of the stored lines above the `shown` newest ones; none when all show. */
  async older(shown: number): Promise<ChatBean[]> {
    const count = await ChatData.queryChatCount(this.dialogueId);
    const above = count - shown;
    if (count < PAGE || above <= 0) return [];
    const offset = Math.max(0, above - PAGE);
    return ChatData.queryChatListWithSection(above - offset, this.dialogueId, offset);
  }

  async loadOptionListData(): Promise<void> {
    const map = new Map<number, OptionBean[]>();
    for (const row of await ChatData.queryOptionList()) {
      if (row.chapterId == null) continue;
      const list = map.get(row.chapterId);
      if (list) list.push(row);
      else map.set(row.chapterId, [row]);
    }
    this.setOptionMap(map);
  }

  getOptionListWithChapterId(chapterId: number | undefined): OptionBean[] {
    return chapterId == null ? [] : (this.optionMap.get(chapterId) ?? []);
  }

  /** The options stored for a choice node, as its rows are read now. */
  optionsOf(chapterId: number): Promise<OptionBean[]> {
    return ChatData.queryOptionListWithChapterId(chapterId);
  }

  /** Stores the line and gives it its row id. */
  async keep(line: ChatBean): Promise<void> {
    line.id = await ChatData.insertChatItemData(line);
  }

  /** The node's options in place of those stored for it; an option kept elsewhere stays there. */
  async keepOptions(node: DialogueNode): Promise<void> {
    await ChatData.deleteOptionWithChapterId(node.id);
    for (const choice of node.choices) {
      if (await ChatData.queryOptionWithDefId(choice.id)) continue;
      await ChatData.insertOptionItemData(optionOf(node, choice));
    }
  }

  /** A choice line's options stay in their table: the next showing of that choice replaces them. */
  async remove(lines: ChatBean[]): Promise<void> {
    for (const line of lines) if (line.id) await ChatData.deleteChatItemWithId(line.id);
  }

  /** Writes what is kept for good: a browser closed right after still has it. */
  save(): Promise<void> {
    return DBManager.save();
  }

  private setOptionMap(map: Map<number, OptionBean[]>): void {
    this.optionMap = map;
  }
}

function optionOf(node: DialogueNode, choice: DialogueChoice): OptionBean {
  return Object.assign(new OptionBean(), {
    dialogueId: node.dialogueId,
    chapterId: node.id,
    defId: choice.id,
    dialogueChapterId: choice.dialogueChapterId,
    option: choice.option,
    type: choice.type,
    answerId: choice.answerId,
  });
}

import { vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ChatBean } from '@/core/db/ChatBean';
import { ChatData } from '@/core/db/ChatData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { CampaignChatPageController } from '@/planet/chat/CampaignChatPageController';
import { CharacterRecord } from '@/planet/records/CharacterRecord';
import { DialogueNode } from '@/planet/script/DialogueNode';
import type { NodeAnswer } from '@/planet/script/DialogueScriptApi';
import { systemClock } from '@/playback/PlaybackClock';
import type { PlaybackKit } from './playbackTestKit';

export const CHAT_ID = 3101;

/** A small chat: a spoken line, a silent one, a choice, then a spoken line whose successor is gone. */
export function chatScript(): Record<number, object> {
  return {
    1: { id: 1, type: 0, nextId: 2, belong: 1, content: '晚上好呀', audioUrl: '//media/line-1.wav', duration: 4 },
    2: { id: 2, type: 0, nextId: 3, belong: 1, content: '（倒了一杯热茶）', audioUrl: '', duration: 0 },
    3: {
      id: 3,
      type: 1,
      belong: 1,
      dialogueId: CHAT_ID,
      content: '想聊点什么？',
      audioUrl: '',
      choice: [
        { id: 61, option: '今天有点累', answerId: 4, type: 0, dialogueChapterId: 3 },
        { id: 62, option: '从头再来', answerId: 0, type: 0, dialogueChapterId: 3 },
      ],
    },
    4: { id: 4, type: 0, nextId: 9, belong: 1, content: '辛苦了', audioUrl: '//media/line-3.wav', duration: 4 },
    5: { id: 5, type: 0, nextId: 0, belong: 2, content: '我说的话', audioUrl: '//media/line-2.wav', duration: 3 },
  };
}

/**
 * The node request over an editable script: node 0 is node 1, an id it lacks answers no node.
 * `hold()` keeps the next answers back until the returned release runs.
 */
export class FakeChatScript {
  readonly nodes = chatScript() as Record<number, Record<string, unknown>>;
  readonly asked: number[] = [];
  /** How many of the next requests fail. */
  failures = 0;
  /** Nodes whose requests get no answer at all, as when the network is gone. */
  readonly lost = new Set<number>();
  private gate: Promise<void> | undefined;

  async node(_dialogueId: number, nodeId: number | undefined): Promise<NodeAnswer> {
    this.asked.push(nodeId ?? 0);
    await this.gate;
    if (this.lost.has(nodeId ?? 0)) return { success: false, code: '', node: new DialogueNode(), unanswered: true };
    if (this.failures > 0 && this.failures--) return { success: false, code: 'B0001', node: new DialogueNode() };
    const json = this.nodes[nodeId === 0 || nodeId === undefined ? 1 : nodeId];
    return { success: true, code: '00000', node: new DialogueNode(JsonParse.jsonParseData({ result: json ?? null }).getModel('result')) };
  }

  hold(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = undefined;
        resolve();
      };
    });
    return release;
  }
}

const character = () => new CharacterRecord(JsonParse.jsonParseData({ result: { id: 1, name: '安然', picCloseUp: 'vp-1-closeup.svg' } }).getModel('result'));

/** A chat over the kit's fake player, real SQLite and a fake script; `closed` counts page closings. */
export function openChat(kit: PlaybackKit, script = new FakeChatScript()) {
  const counts = { closed: 0 };
  // Toasts outlive a test.
  ToastHelper.routeChangeDismiss();
  const chat = new CampaignChatPageController(CHAT_ID, character(), {
    closePage: () => counts.closed++,
    deps: { session: kit.session, clock: systemClock, script, cps: async () => 4 },
  });
  return { chat, script, counts };
}

/** Lines as stored, oldest first. */
export const storedLines = async (dialogueId = CHAT_ID) => ChatData.queryChatListWithSection(100_000, dialogueId, 0);

/** Stores `n` plain lines, a minute apart, numbered from 1. */
export async function storeLines(n: number, fields: Partial<ChatBean> = {}): Promise<void> {
  for (let i = 1; i <= n; i++) {
    await ChatData.insertChatItemData(
      new ChatBean({ dialogueId: CHAT_ID, content: `第${i}句`, isOption: 0, sendType: 1, chapterId: 1, nextChapterId: 2, audioUrl: '', createTime: i * 60_000, ...fields }),
    );
  }
}

/** The toast on screen once the deferred toasts have shown. */
export async function toastText(): Promise<string | undefined> {
  await vi.advanceTimersByTimeAsync(0);
  return ToastHelper.instance.current?.text;
}

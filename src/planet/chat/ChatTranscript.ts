import { action, makeObservable, observable } from 'mobx';
import type { ChatBean } from '@/core/db/ChatBean';

/** `playIndex` when no line's audio runs: the system's own value for "no line". */
export const NO_LINE = 10000000;
/** A line more than this after the last labelled one gets a time label of its own. */
const LABEL_GAP_MS = 300_000;

/** The lines a chat shows, oldest first, the one whose audio runs, and their time labels. */
export class ChatTranscript {
  readonly chatList = observable.array<ChatBean>([], { deep: false });
  playIndex = NO_LINE;

  constructor() {
    makeObservable(this, {
      playIndex: observable,
      labelChatList: action,
      showLine: action,
      showLines: action,
      showOlderLines: action,
      replaceLines: action,
      markPlaying: action,
    });
  }

  /** The line whose audio runs. */
  get playing(): ChatBean | undefined {
    return this.chatList[this.playIndex];
  }

  get lastIndex(): number {
    return this.chatList.length - 1;
  }

  /** A time label on the first line and on every line 5 minutes or more after the last labelled one. */
  labelChatList(): void {
    let labelled: number | undefined;
    for (const line of this.chatList) {
      const time = line.createTime ?? 0;
      line.showTime = labelled === undefined || time - labelled >= LABEL_GAP_MS;
      if (line.showTime) labelled = time;
    }
  }

  showLine(line: ChatBean): void {
    this.chatList.push(line);
    this.labelChatList();
  }

  showLines(lines: ChatBean[]): void {
    this.chatList.replace(lines);
    this.labelChatList();
  }

  /** Lines put above those shown; the running line moves down by as many. */
  showOlderLines(lines: ChatBean[]): void {
    if (this.playIndex < this.chatList.length) this.playIndex += lines.length;
    this.chatList.unshift(...lines);
    this.labelChatList();
  }

  /** The lines again as stored, without new labels. */
  replaceLines(lines: ChatBean[]): void {
    this.chatList.replace(lines);
  }

  markPlaying(index: number): void {
    this.playIndex = index;
  }
}

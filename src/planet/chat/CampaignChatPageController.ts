import { action, makeObservable, observable } from 'mobx';
import { ChatBean } from '@/core/db/ChatBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import type { RefreshListHandle } from '@/kit/list/RefreshList';
import type { CharacterRecord } from '../records/CharacterRecord';
import { DialogueNode } from '../script/DialogueNode';
import { playbackChatDeps, type ChatDeps } from './ChatDeps';
import { ChatHistory, PAGE } from './ChatHistory';
import { ChatLinePlayer } from './ChatLinePlayer';
import { ChatSelection } from './ChatSelection';
import { ChatTranscript, NO_LINE } from './ChatTranscript';

export interface ChatOptions {
  /** Closes the chat page (a failed node request, every line deleted). */
  closePage?: () => void;
  deps?: ChatDeps;
}

/** After a node answer: the line to play, a node to ask for instead, or nothing more. */
type NodeStep = ChatBean | number | undefined;

const sameText = (raw: unknown, stored: string | undefined) => typeof raw === 'string' && StringUtils.equals(raw, stored);

/**
 * A scripted chat with a character: walks the script node by node, plays each line through the
 * one player, waits at choices, and keeps every line and option offered in the local history.
 */
export class CampaignChatPageController {
  title: string;
  /** Drawn beside the character's lines. */
  readonly vpUrl: string;
  readonly transcript = new ChatTranscript();
  readonly history: ChatHistory;
  readonly audio: ChatLinePlayer;
  readonly selection: ChatSelection;
  /** The node to ask for when the current line ends. */
  nextId = 0;
  /** The current line is a sentence, so its end moves the script on. */
  autoNext = true;
  /** The running audio replays an older line: its end moves nothing. */
  skipNextAdvance = false;
  endReached = false;
  isChoosing = false;
  pageClosed = false;
  /** The message list, once drawn. */
  scrollController: Pick<RefreshListHandle, 'scrollToEnd'> | null = null;

  private readonly deps: ChatDeps;
  private readonly closePage: () => void;
  /** Moves with every replay tap: only the newest one acts. */
  private replaySerial = 0;
  /** Nodes requested and not yet answered and stored. */
  private readonly nodesUnderWay = new Set<number>();
  /** The opening, run once per page. */
  private started: Promise<void> | undefined;

  constructor(
    readonly id: number,
    readonly charaInfo: CharacterRecord,
    { closePage = () => undefined, deps = playbackChatDeps() }: ChatOptions = {},
  ) {
    this.deps = deps;
    this.closePage = closePage;
    this.title = charaInfo.name;
    this.vpUrl = charaInfo.picCloseUp;
    this.history = new ChatHistory(id);
    this.audio = new ChatLinePlayer({
      ...deps,
      title: () => this.title,
      closed: () => this.pageClosed,
      sounding: () => this.transcript.markPlaying(this.transcript.lastIndex),
      ended: () => this.audioPlayEndCall(),
    });
    this.selection = new ChatSelection(this.transcript, this.history, () => this.audio.stop(true));
    makeObservable<CampaignChatPageController, 'setScript'>(this, {
      title: observable,
      nextId: observable,
      autoNext: observable,
      audioPlayEndCall: action,
      setScript: action,
    });
  }

  get chatList(): ChatBean[] {
    return this.transcript.chatList;
  }

  get playIndex(): number {
    return this.transcript.playIndex;
  }

  /** Resolves once the stored lines show or the first node has been asked for. */
  onInit(): Promise<void> {
    if (this.started) return this.started;
    this.pageClosed = false;
    this.audio.playInit();
    void this.deps.cps();
    this.started = this.initData();
    return this.started;
  }

  async initData(): Promise<void> {
    await this.history.loadOptionListData();
    const lines = await this.history.newest(PAGE);
    if (this.pageClosed) return;
    const last = lines.at(-1);
    if (!last) {
      await this.getChapterData(0);
      return;
    }
    await this.doPlaying(last);
    // A chat left at a choice waits for an option: a tap on the list must not start the script again.
    if (last.isOption !== DialogueNode.sentence) this.setScript(this.nextId, false);
    const playing = last.isOption === DialogueNode.sentence && (last.audioUrl ?? '') !== '' ? lines.length - 1 : this.playIndex;
    this.transcript.showLines(lines);
    this.transcript.markPlaying(playing);
  }

  /** Asks for a node and shows it as the next line; `failLoadFirst` starts the script over on a failure. */
  async getChapterData(chapterId = 0, failLoadFirst = false): Promise<void> {
    // Asked again while on its way (a tap on the list), the node's line would be stored twice.
    if (this.nodesUnderWay.has(chapterId)) return;
    this.nodesUnderWay.add(chapterId);
    let step: NodeStep;
    try {
      step = await this.receiveNode(chapterId, failLoadFirst);
    } finally {
      this.nodesUnderWay.delete(chapterId);
    }
    if (typeof step === 'number') {
      await this.getChapterData(step);
      return;
    }
    if (!step) return;
    if (!this.pageClosed) {
      // A new line is the script's own: its end moves on, even when a replay was running.
      this.skipNextAdvance = false;
      void this.doPlaying(step);
    }
    if (this.chatList.length > 5) this.scrollBom();
  }

  /** Requests a node and stores and shows its line; answers the line, the node to ask for instead, or nothing. */
  private async receiveNode(chapterId: number, failLoadFirst: boolean): Promise<NodeStep> {
    const answer = await this.deps.script.node(this.id, chapterId);
    this.isChoosing = false;
    // A late answer after the page closed requests nothing more and plays nothing.
    if (!answer.success) {
      if (this.pageClosed) return undefined;
      if (answer.unanswered) {
        // The client told of the network: the chat stays as it is, and a tap on the list asks again.
        this.setScript(chapterId, true);
        return undefined;
      }
      if (failLoadFirst) return 0;
      ToastHelper.show('获取故事失败，请稍后重试');
      this.closePage();
      return undefined;
    }
    const node = answer.node;
    if (node.isEmpty) {
      if (this.pageClosed) return undefined;
      // The script's end starts it over once; a second end in a row stops.
      this.endReached = !this.endReached;
      return this.endReached ? 0 : undefined;
    }
    this.endReached = false;
    this.setScript(node.nextId, node.type === DialogueNode.sentence);
    const line = this.modelBeanToChatBean(node);
    await this.history.keep(line);
    if (node.type === DialogueNode.choiceNode) await this.history.keepOptions(node);
    await this.history.loadOptionListData();
    // A line shows once it is kept for good: a browser closed right after still has it.
    await this.history.save();
    this.transcript.showLine(line);
    return line;
  }

  modelBeanToChatBean(node: DialogueNode): ChatBean {
    return this.lineOf({ content: node.content, audioUrl: node.audioUrl, duration: node.duration, sendType: node.belong, isOption: node.type, chapterId: node.id, nextChapterId: node.nextId });
  }

  private lineOf(fields: Pick<ChatBean, 'content' | 'audioUrl' | 'duration' | 'sendType' | 'isOption' | 'chapterId' | 'nextChapterId'>): ChatBean {
    return new ChatBean({ vpId: this.charaInfo.id, vpUrl: this.charaInfo.picCloseUp, ...fields, dialogueId: this.id, createTime: this.deps.clock.now() });
  }

  /** Plays a sentence line; its end asks for the node after it. */
  async doPlaying(line: ChatBean): Promise<void> {
    if (line.isOption !== DialogueNode.sentence) return;
    this.setScript(line.nextChapterId ?? 0, true);
    await this.audio.playAudio(line.audioUrl ?? '', line);
  }

  /** The end of the current line: the player finished, a silent line timed out, or a tap skipped it. */
  audioPlayEndCall(): void {
    this.audio.lineEnded();
    this.transcript.markPlaying(NO_LINE);
    if (this.pageClosed) return;
    this.audio.stopped();
    // Cleared at every end, also at a choice: a replay's skip must not carry over to the next line.
    const skip = this.skipNextAdvance;
    this.skipNextAdvance = false;
    if (this.autoNext && !skip) void this.getChapterData(this.nextId);
  }

  /** Plays a stored line again, once the back end confirms its node is unchanged. */
  async switchAudio(line: ChatBean, index: number): Promise<void> {
    if ((line.audioUrl ?? '') === '') return;
    const serial = ++this.replaySerial;
    const verified = await this.verifyChatContent(line);
    if (serial !== this.replaySerial || this.pageClosed) return;
    if (!verified) {
      ToastHelper.show('资源已删除，暂时无法播放');
      return;
    }
    const last = index === this.transcript.lastIndex;
    this.skipNextAdvance = !last;
    if (!this.audio.isMute) this.audio.defVolume();
    // The last line lets the script go on when it ends; an older one leaves the script where it is.
    if (last) void this.doPlaying(line);
    else void this.audio.playAudio(line.audioUrl ?? '', line);
    this.transcript.markPlaying(index);
  }

  /** Takes an option of a choice line, once the back end confirms the choice is unchanged. */
  async chatChoiceClick(lineIndex: number, optionIndex: number): Promise<void> {
    const line = this.chatList[lineIndex];
    if (this.isChoosing || !line) return;
    this.isChoosing = true;
    const check = await this.checkLine(line);
    if (check !== 'same') {
      this.isChoosing = false;
      // Unanswered, the client told of the network, and the option stays there to be chosen again.
      if (check === 'unanswered') return;
      ToastHelper.show('选项发生变更，请重新选择');
      await this.getChapterData(line.chapterId ?? 0);
      return;
    }
    const option = (await this.history.optionsOf(line.chapterId ?? 0))[optionIndex];
    if (!option || this.pageClosed) {
      this.isChoosing = false;
      return;
    }
    const next = option.answerId ?? 0;
    const answer = this.lineOf({ content: option.option ?? '', audioUrl: '', duration: 0, sendType: DialogueNode.userSide, isOption: DialogueNode.sentence, chapterId: line.chapterId ?? 0, nextChapterId: next });
    await this.history.keep(answer);
    await this.history.save();
    this.transcript.showLine(answer);
    this.setScript(next, this.autoNext);
    await this.getChapterData(next, true);
  }

  /** Whether the line's node is still as stored: its text, audio, successor, kind and options. */
  async verifyChatContent(line: ChatBean): Promise<boolean> {
    return (await this.checkLine(line)) === 'same';
  }

  private async checkLine(line: ChatBean): Promise<'same' | 'changed' | 'unanswered'> {
    const answer = await this.deps.script.node(line.dialogueId ?? 0, line.chapterId ?? 0);
    const node = answer.node;
    if (answer.unanswered) return 'unanswered';
    if (!answer.success || node.isEmpty) return 'changed';
    const raw = node.bean.rawData;
    if (node.nextId !== line.nextChapterId || node.type !== line.isOption) return 'changed';
    if (!sameText(raw.get('content'), line.content) || !sameText(raw.get('audioUrl'), line.audioUrl)) return 'changed';
    if (line.isOption === DialogueNode.sentence) return 'same';
    const stored = await this.history.optionsOf(line.chapterId ?? 0);
    const choices = node.choices;
    const same = choices.length === stored.length && choices.every((c) => stored.some((row) => row.defId === c.id && row.answerId === c.answerId && row.option === c.option));
    return same ? 'same' : 'changed';
  }

  /** Brings the newest line into view. */
  scrollBom(): void {
    this.scrollController?.scrollToEnd();
  }

  /** Shows up to 100 older stored lines above those shown, reading only those. */
  async loadLastPage(): Promise<void> {
    const older = await this.history.older(this.chatList.length);
    if (older.length > 0) this.transcript.showOlderLines(older);
  }

  /** The message list went away: later ends and answers move nothing, and the volume is given back. */
  pageClose(): void {
    this.pageClosed = true;
    void this.history.save();
    this.audio.pause();
    this.audio.defVolume();
    this.audio.release();
  }

  private setScript(nextId: number, autoNext: boolean): void {
    this.nextId = nextId;
    this.autoNext = autoNext;
  }
}

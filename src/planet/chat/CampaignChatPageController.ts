import { action, makeObservable, observable } from 'mobx';
import { ChatBean } from '@/core/db/ChatBean';
import { ChatData } from '@/core/db/ChatData';
import { DBManager } from '@/core/db/DBManager';
import { OptionBean } from '@/core/db/OptionBean';
import { LogHelper } from '@/core/log/LogHelper';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import type { RefreshListHandle } from '@/kit/list/RefreshList';
import type { PlayerHold } from '@/playback/PlayerHold';
import type { CharacterRecord } from '../records/CharacterRecord';
import { narrationTick } from '../broadcast/BroadcastController';
import type { DialogueChoice } from '../script/DialogueChoice';
import { DialogueNode } from '../script/DialogueNode';
import { playbackChatDeps, type ChatDeps } from './ChatDeps';
import { ChatLineWatch } from './ChatLineWatch';

/** `playIndex` when no line's audio runs. */
export const NO_LINE = 10000000;
const PAGE = 100;
const SILENT_LINE_MS = 500;
const AUDIO_RETRY_MS = 300;
const LABEL_GAP_MS = 300_000;
const QUIET_VOLUME = 0.1;
const DEFAULT_VOLUME = 0.4;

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
  /** The lines shown, oldest first. */
  readonly chatList = observable.array<ChatBean>([], { deep: false });
  playIndex = NO_LINE;
  isPlaying = false;
  /** The running line's button reads "暂停" (true) or "播放". */
  showPause = true;
  isMute = true;
  savedVolume = 0;
  /** The node to ask for when the current line ends. */
  nextId = 0;
  /** The current line is a sentence, so its end moves the script on. */
  autoNext = true;
  /** The running audio replays an older line: its end moves nothing. */
  skipNextAdvance = false;
  endReached = false;
  isChoosing = false;
  pageClosed = false;
  optionList: OptionBean[] = [];
  optionMap = new Map<number, OptionBean[]>();
  isSelectionMode = false;
  /** The message list, once drawn. */
  scrollController: Pick<RefreshListHandle, 'scrollToEnd'> | null = null;

  private readonly deps: ChatDeps;
  private readonly closePage: () => void;
  /** Moves with every line that starts or ends: a timer armed for one line never acts for another. */
  private lineSerial = 0;
  /** Moves with every replay tap: only the newest one acts. */
  private replaySerial = 0;
  /** Nodes requested and not yet answered and stored. */
  private readonly nodesUnderWay = new Set<number>();
  private readonly endCall = () => this.audioPlayEndCall();
  /** The chat's turn on the player, taken again for every line. */
  private player: PlayerHold | undefined;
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
    makeObservable<CampaignChatPageController, 'showLine' | 'showLines' | 'showOlderLines' | 'replaceLines' | 'markPlaying' | 'setSelection' | 'setScript' | 'setOptionMap'>(this, {
      title: observable,
      playIndex: observable,
      isPlaying: observable,
      showPause: observable,
      isMute: observable,
      nextId: observable,
      autoNext: observable,
      optionMap: observable.ref,
      isSelectionMode: observable,
      audioPlayEndCall: action,
      stop: action,
      play: action,
      pause: action,
      volumeClick: action,
      cancelDeletion: action,
      toggleSelected: action,
      labelChatList: action,
      showLine: action,
      showLines: action,
      showOlderLines: action,
      replaceLines: action,
      setScript: action,
      setOptionMap: action,
      markPlaying: action,
      setSelection: action,
    });
  }

  /** Resolves once the stored lines show or the first node has been asked for. */
  onInit(): Promise<void> {
    if (this.started) return this.started;
    this.pageClosed = false;
    this.playInit();
    void this.deps.cps();
    this.started = this.initData();
    return this.started;
  }

  /** Takes the player over: no looping, its ends come here, and the chat starts muted. */
  playInit(): void {
    const player = this.takePlayer();
    const volume = player.volume;
    if (volume !== 0) this.savedVolume = volume;
    void player.setVolume(0);
  }

  private takePlayer(): PlayerHold {
    const player = this.deps.session.take('chat', this.endCall);
    player.setLoop(false);
    this.player = player;
    return player;
  }

  async initData(): Promise<void> {
    await this.loadOptionListData();
    const lines = await this.getChatListWithFirstPage();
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
    this.showLines(lines);
    this.markPlaying(playing);
  }

  getChatListWithFirstPage(): Promise<ChatBean[]> {
    return this.getDeleteEndListData(PAGE);
  }

  /** The newest n stored lines of the chat, oldest first, each with its row id. */
  async getDeleteEndListData(n: number): Promise<ChatBean[]> {
    const count = await ChatData.queryChatCount(this.id);
    if (count === 0) return [];
    return ChatData.queryChatListWithSection(n, this.id, Math.max(0, count - n));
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
      if (this.endReached) {
        this.endReached = false;
        return undefined;
      }
      this.endReached = true;
      return 0;
    }
    this.endReached = false;
    this.setScript(node.nextId, node.type === DialogueNode.sentence);
    const line = this.modelBeanToChatBean(node);
    line.id = await ChatData.insertChatItemData(line);
    if (node.type === DialogueNode.choiceNode) await this.storeOptions(node);
    await this.loadOptionListData();
    // A line shows once it is kept for good: a browser closed right after still has it.
    await DBManager.save();
    this.showLine(line);
    return line;
  }

  modelBeanToChatBean(node: DialogueNode): ChatBean {
    return new ChatBean({
      vpId: this.charaInfo.id,
      vpUrl: this.charaInfo.picCloseUp,
      content: node.content,
      audioUrl: node.audioUrl,
      duration: node.duration,
      sendType: node.belong,
      isOption: node.type,
      dialogueId: this.id,
      chapterId: node.id,
      nextChapterId: node.nextId,
      createTime: this.deps.clock.now(),
    });
  }

  async loadOptionListData(): Promise<void> {
    const rows = await ChatData.queryOptionList();
    const map = new Map<number, OptionBean[]>();
    for (const row of rows) {
      if (row.chapterId == null) continue;
      const list = map.get(row.chapterId);
      if (list) list.push(row);
      else map.set(row.chapterId, [row]);
    }
    this.optionList = rows;
    this.setOptionMap(map);
  }

  getOptionListWithChapterId(chapterId: number | undefined): OptionBean[] {
    return chapterId == null ? [] : (this.optionMap.get(chapterId) ?? []);
  }

  /** Plays a sentence line; its end asks for the node after it. */
  async doPlaying(line: ChatBean): Promise<void> {
    if (line.isOption !== DialogueNode.sentence) return;
    this.setScript(line.nextChapterId ?? 0, true);
    await this.playAudio(line.audioUrl ?? '', line);
  }

  /**
   * A line without audio ends after 500 ms; a failed load is tried once more 300 ms later. A line
   * whose audio fails, never loads or stops short goes on by its text.
   */
  async playAudio(url: string, line?: ChatBean): Promise<void> {
    const serial = ++this.lineSerial;
    const current = () => serial === this.lineSerial && !this.pageClosed;
    // Paused while it loaded: it stays paused.
    const wanted = () => current() && this.isPlaying;
    const { clock } = this.deps;
    if (url === '') {
      clock.setTimeout(() => {
        if (current()) this.audioPlayEndCall();
      }, SILENT_LINE_MS);
      return;
    }
    this.markPlaying(this.chatList.length - 1, true);
    const player = this.takePlayer();
    const cps = await this.deps.cps();
    if (!current()) return;
    const watch = new ChatLineWatch(clock, {
      textMs: (line?.content ?? '').length * narrationTick(cps),
      durationMs: (line?.duration ?? 0) * 1000,
      playing: () => this.isPlaying,
      current,
      goOn: () => {
        LogHelper.instance.w(`chat line ${line?.chapterId ?? 0} goes on without its audio`);
        void player.stop();
        this.audioPlayEndCall();
      },
    });
    const address = StringUtils.getHttpsUrl(url);
    const item = { id: address, title: this.title };
    if (await player.playNetwork(address, item)) {
      watch.loaded();
      if (wanted()) player.play();
      return;
    }
    clock.setTimeout(() => {
      if (!current()) return;
      void player.playNetwork(address, item).then((loaded) => {
        if (!loaded) watch.failed();
        else {
          watch.loaded();
          if (wanted()) player.play();
        }
      });
    }, AUDIO_RETRY_MS);
  }

  /** The end of the current line: the player finished, a silent line timed out, or a tap skipped it. */
  audioPlayEndCall(): void {
    this.lineSerial++;
    this.playIndex = NO_LINE;
    if (this.pageClosed) return;
    this.isPlaying = false;
    this.showPause = false;
    // Cleared at every end, also at a choice: a replay's skip must not carry over to the next line.
    const skip = this.skipNextAdvance;
    this.skipNextAdvance = false;
    if (this.autoNext && !skip) void this.getChapterData(this.nextId);
  }

  /** Stops the sound; without `terminated` the line ends at once, so a sentence moves on. */
  stop(terminated = false): void {
    this.lineSerial++;
    this.isPlaying = false;
    void this.player?.stop();
    this.showPause = false;
    if (!terminated) this.audioPlayEndCall();
  }

  play(): void {
    this.isPlaying = true;
    this.player?.play();
    this.showPause = true;
  }

  pause(): void {
    this.isPlaying = false;
    void this.player?.pause();
    this.showPause = false;
  }

  playerClick(): void {
    if (this.isPlaying) this.pause();
    else this.play();
  }

  volumeClick(): void {
    if (this.isMute) {
      this.isMute = false;
      this.defVolume();
      return;
    }
    this.isMute = true;
    const volume = this.player?.volume ?? 0;
    if (volume !== 0) this.savedVolume = volume;
    void this.player?.setVolume(0);
  }

  /** Gives the player back the volume saved at muting; one too quiet to hear becomes 0.4. */
  defVolume(): void {
    if (this.savedVolume < QUIET_VOLUME) this.savedVolume = DEFAULT_VOLUME;
    void this.player?.setVolume(this.savedVolume);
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
    const last = index === this.chatList.length - 1;
    this.skipNextAdvance = !last;
    if (!this.isMute) this.defVolume();
    // The last line lets the script go on when it ends; an older one leaves the script where it is.
    if (last) void this.doPlaying(line);
    else void this.playAudio(line.audioUrl ?? '', line);
    this.markPlaying(index);
  }

  /** Takes an option of a choice line, once the back end confirms the choice is unchanged. */
  async chatChoiceClick(lineIndex: number, optionIndex: number): Promise<void> {
    const line = this.chatList[lineIndex];
    if (this.isChoosing || !line) return;
    this.isChoosing = true;
    const check = await this.checkLine(line);
    if (check === 'unanswered') {
      // The client told of the network; the option stays there to be chosen again.
      this.isChoosing = false;
      return;
    }
    if (check === 'changed') {
      this.isChoosing = false;
      ToastHelper.show('选项发生变更，请重新选择');
      await this.getChapterData(line.chapterId ?? 0);
      return;
    }
    const option = (await ChatData.queryOptionListWithChapterId(line.chapterId ?? 0))[optionIndex];
    if (!option || this.pageClosed) {
      this.isChoosing = false;
      return;
    }
    const answer = new ChatBean({
      vpId: this.charaInfo.id,
      vpUrl: this.charaInfo.picCloseUp,
      content: option.option ?? '',
      audioUrl: '',
      duration: 0,
      sendType: DialogueNode.userSide,
      isOption: DialogueNode.sentence,
      dialogueId: this.id,
      chapterId: line.chapterId ?? 0,
      nextChapterId: option.answerId ?? 0,
      createTime: this.deps.clock.now(),
    });
    answer.id = await ChatData.insertChatItemData(answer);
    await DBManager.save();
    this.showLine(answer);
    this.setScript(option.answerId ?? 0, this.autoNext);
    await this.getChapterData(option.answerId ?? 0, true);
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
    const stored = await ChatData.queryOptionListWithChapterId(line.chapterId ?? 0);
    const choices = node.choices;
    const same = choices.length === stored.length && choices.every((c) => stored.some((row) => row.defId === c.id && row.answerId === c.answerId && row.option === c.option));
    return same ? 'same' : 'changed';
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

  /** Brings the newest line into view. */
  scrollBom(): void {
    this.scrollController?.scrollToEnd();
  }

  /** Shows up to 100 older stored lines above those shown, reading only those. */
  async loadLastPage(): Promise<void> {
    const count = await ChatData.queryChatCount(this.id);
    const above = count - this.chatList.length;
    if (count < PAGE || above <= 0) return;
    const offset = Math.max(0, above - PAGE);
    const older = await ChatData.queryChatListWithSection(above - offset, this.id, offset);
    // The running line moves down by the lines put above it.
    const playing = this.playIndex < this.chatList.length ? this.playIndex + older.length : this.playIndex;
    this.showOlderLines(older);
    this.markPlaying(playing);
  }

  async setSelectionMode(): Promise<void> {
    const lines = await this.getDeleteEndListData(this.chatList.length);
    this.replaceLines(lines);
    this.setSelection(true);
  }

  /** Deletes the selected lines; answers whether the chat has no line left. */
  async deleteSelected(): Promise<boolean> {
    const shown = this.chatList.length;
    const running = this.chatList[this.playIndex];
    if (running?.isSelected) this.stop(true);
    const selected = this.chatList.filter((line) => line.isSelected);
    // A choice line's options stay in their table: the next showing of that choice replaces them.
    for (const line of selected) if (line.id) await ChatData.deleteChatItemWithId(line.id);
    const lines = await this.getDeleteEndListData(shown);
    const stillRunning = running && !running.isSelected && running.id !== undefined ? lines.findIndex((line) => line.id === running.id) : -1;
    this.replaceLines(lines);
    this.markPlaying(stillRunning < 0 ? NO_LINE : stillRunning);
    if (lines.length > 0) this.labelChatList();
    this.setSelection(false);
    return lines.length === 0;
  }

  cancelDeletion(): void {
    for (const line of this.chatList) line.isSelected = false;
    this.isSelectionMode = false;
  }

  toggleSelected(line: ChatBean): void {
    line.isSelected = !line.isSelected;
  }

  /** The message list went away: later ends and answers move nothing, and the volume is given back. */
  pageClose(): void {
    this.pageClosed = true;
    void DBManager.save();
    this.pause();
    this.defVolume();
    void this.player?.release();
  }

  private async storeOptions(node: DialogueNode): Promise<void> {
    await ChatData.deleteOptionWithChapterId(node.id);
    for (const choice of node.choices) {
      if (await ChatData.queryOptionWithDefId(choice.id)) continue;
      await ChatData.insertOptionItemData(this.optionOf(node, choice));
    }
  }

  private optionOf(node: DialogueNode, choice: DialogueChoice): OptionBean {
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

  private setScript(nextId: number, autoNext: boolean): void {
    this.nextId = nextId;
    this.autoNext = autoNext;
  }

  private setOptionMap(map: Map<number, OptionBean[]>): void {
    this.optionMap = map;
  }

  private showLine(line: ChatBean): void {
    this.chatList.push(line);
    this.labelChatList();
  }

  private showLines(lines: ChatBean[]): void {
    this.chatList.replace(lines);
    this.labelChatList();
  }

  private showOlderLines(lines: ChatBean[]): void {
    this.chatList.unshift(...lines);
    this.labelChatList();
  }

  private replaceLines(lines: ChatBean[]): void {
    this.chatList.replace(lines);
  }

  private markPlaying(index: number, playing = false): void {
    this.playIndex = index;
    if (!playing) return;
    this.isPlaying = true;
    this.showPause = true;
  }

  private setSelection(on: boolean): void {
    this.isSelectionMode = on;
  }
}

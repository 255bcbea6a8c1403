import { action, makeObservable, observable } from 'mobx';
import type { ChatBean } from '@/core/db/ChatBean';
import type { ChatHistory } from './ChatHistory';
import { NO_LINE, type ChatTranscript } from './ChatTranscript';

/** The chat's deletion mode: lines picked, then deleted from the store and the screen. */
export class ChatSelection {
  isSelectionMode = false;

  constructor(
    private readonly transcript: ChatTranscript,
    private readonly history: ChatHistory,
    /** Stops the running line without moving the script on. */
    private readonly stopLine: () => void,
  ) {
    makeObservable<ChatSelection, 'setSelection'>(this, { isSelectionMode: observable, cancelDeletion: action, toggleSelected: action, setSelection: action });
  }

  /** Shows the lines as stored, none picked yet, to pick from. */
  async setSelectionMode(): Promise<void> {
    this.transcript.replaceLines(await this.history.newest(this.transcript.chatList.length));
    this.setSelection(true);
  }

  /** Deletes the picked lines; answers whether the chat has no line left. */
  async deleteSelected(): Promise<boolean> {
    const { transcript } = this;
    const shown = transcript.chatList.length;
    const running = transcript.playing;
    if (running?.isSelected) this.stopLine();
    await this.history.remove(transcript.chatList.filter((line) => line.isSelected));
    const lines = await this.history.newest(shown);
    const stillRunning = running && !running.isSelected && running.id !== undefined ? lines.findIndex((line) => line.id === running.id) : -1;
    transcript.replaceLines(lines);
    transcript.markPlaying(stillRunning < 0 ? NO_LINE : stillRunning);
    if (lines.length > 0) transcript.labelChatList();
    this.setSelection(false);
    return lines.length === 0;
  }

  cancelDeletion(): void {
    for (const line of this.transcript.chatList) line.isSelected = false;
    this.isSelectionMode = false;
  }

  toggleSelected(line: ChatBean): void {
    line.isSelected = !line.isSelected;
  }

  private setSelection(on: boolean): void {
    this.isSelectionMode = on;
  }
}

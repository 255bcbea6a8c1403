import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { SqlRow } from '@/platform/sqlite/SqliteService';
import { RowCodec } from './RowCodec';

export interface ChatLine {
  audioUrl?: string;
  chapterId?: number;
  content?: string;
  createTime?: number;
  dialogueId?: number;
  duration?: number;
  isOption?: number;
  nextChapterId?: number;
  sendType?: number;
  vpId?: number;
  vpUrl?: string;
}

/** One line of the scripted chat. */
export class ChatBean {
  static readonly codec = new RowCodec<ChatBean>('chatDetail', {
    vpId: 'int',
    vpUrl: 'text',
    content: 'text',
    audioUrl: 'text',
    localName: 'text',
    audioDiskSize: 'text',
    duration: 'int',
    downloadState: 'int',
    sendType: 'int',
    isOption: 'int',
    dialogueId: 'int',
    chapterId: 'int',
    nextChapterId: 'int',
    createTime: 'int',
  });

  /** The row number, read back so one line can be deleted. */
  id?: number;
  vpId?: number;
  vpUrl?: string;
  content?: string;
  audioUrl?: string;
  localName?: string;
  audioDiskSize?: string;
  duration?: number;
  downloadState?: number;
  /** Who speaks: the node's "belong" for a character line, 2 for the user's. */
  sendType?: number;
  /** 1 when the node offers options. */
  isOption?: number;
  dialogueId?: number;
  chapterId?: number;
  /** The node to continue with. */
  nextChapterId?: number;
  /** Milliseconds since the epoch. */
  createTime?: number;

  /** The list shows a time label above this line (not stored). */
  showTime = false;
  /** Picked in the multi-select mode (not stored). */
  isSelected = false;
  /** Locates the line's bubble on screen (not stored). */
  readonly bubbleKey = createRef<HTMLDivElement>();

  constructor(line: ChatLine = {}) {
    Object.assign(this, line);
    makeObservable(this, { isSelected: observable });
  }

  toJson(): SqlRow {
    return ChatBean.codec.toRow(this);
  }

  static fromJson(row: SqlRow): ChatBean {
    const bean = ChatBean.codec.fromRow(row, new ChatBean());
    if (typeof row.id === 'number') bean.id = row.id;
    return bean;
  }
}

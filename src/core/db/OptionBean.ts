import type { SqlRow } from '@/platform/sqlite/SqliteService';
import { RowCodec } from './RowCodec';

/** One option a chat node offered. */
export class OptionBean {
  static readonly codec = new RowCodec<OptionBean>('option', {
    dialogueId: 'int',
    chapterId: 'int',
    defId: 'int',
    dialogueChapterId: 'int',
    option: 'text',
    type: 'int',
    answerId: 'int',
  });

  dialogueId?: number;
  /** The node that offers it. */
  chapterId?: number;
  /** The option's own id. */
  defId?: number;
  dialogueChapterId?: number;
  /** The text; it becomes the user's line when chosen. */
  option?: string;
  type?: number;
  /** The node the option leads to. */
  answerId?: number;

  toJson(): SqlRow {
    return OptionBean.codec.toRow(this);
  }

  static fromJson(row: SqlRow): OptionBean {
    return OptionBean.codec.fromRow(row, new OptionBean());
  }
}

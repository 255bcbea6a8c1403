import { LogHelper } from '@/core/log/LogHelper';
import { ChatBean } from './ChatBean';
import { DBManager } from './DBManager';
import { DbTable } from './DbTable';
import { OptionBean } from './OptionBean';

/** The scripted chat's local history (chatDetail) and the options its nodes offered (option). */
export class ChatData {
  static async insertChatItemData(bean: ChatBean): Promise<number | undefined> {
    const db = await DBManager.initDb();
    if (!db) return undefined;
    const row = bean.toJson();
    const names = Object.keys(row);
    LogHelper.instance.w(`insert    ${JSON.stringify(row)}`);
    const result = await db.run(
      `INSERT INTO chatDetail (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((name) => row[name] ?? null),
    );
    return result.lastId;
  }

  /** A window of one chat's lines, in the order they were added. */
  static async queryChatListWithSection(limit: number, dialogueId: number, offset: number): Promise<ChatBean[]> {
    const db = await DBManager.initDb();
    if (!db) return [];
    const rows = await db.query('SELECT * FROM chatDetail WHERE dialogueId = ? ORDER BY id LIMIT ? OFFSET ?', [
      dialogueId,
      limit,
      offset,
    ]);
    return rows.map((row) => ChatBean.fromJson(row));
  }

  static async queryChatCount(dialogueId: number): Promise<number> {
    const db = await DBManager.initDb();
    if (!db) return 0;
    const [row] = await db.query('SELECT COUNT(*) AS count FROM chatDetail WHERE dialogueId = ?', [dialogueId]);
    return Number(row?.count ?? 0);
  }

  /** Deletes one line by its row number; 0 deletes nothing. */
  static async deleteChatItemWithId(id: number): Promise<void> {
    if (id === 0) return;
    const db = await DBManager.initDb();
    if (db) await db.run('DELETE FROM chatDetail WHERE id = ?', [id]);
  }

  /** Stores an option once per defId; an option with defId 0 is stored but never updated. */
  static async insertOptionItemData(bean: OptionBean): Promise<number | undefined> {
    if (bean.defId == null) return 0;
    const db = await DBManager.initDb();
    return db && DbTable.upsert(db, OptionBean.codec, 'defId', bean, { updateExisting: bean.defId !== 0 });
  }

  /** The option table's update: writes the columns the bean has to the row of its defId. */
  static async updateChapter(bean: OptionBean): Promise<number | undefined> {
    if (bean.defId === 0) return 0;
    const db = await DBManager.initDb();
    return db && DbTable.update(db, OptionBean.codec, 'defId', bean);
  }

  static async queryOptionWithDefId(defId: number): Promise<OptionBean | undefined> {
    const [option] = await DBManager.rows(OptionBean, 'defId = ?', [defId]);
    return option;
  }

  static queryOptionList(): Promise<OptionBean[]> {
    return DBManager.rows(OptionBean, '1 = 1', []);
  }

  /** The options of one node, in the order they were stored. */
  static queryOptionListWithChapterId(chapterId: number): Promise<OptionBean[]> {
    return DBManager.rows(OptionBean, 'chapterId = ?', [chapterId]);
  }

  static async deleteOptionWithChapterId(chapterId: number): Promise<void> {
    const db = await DBManager.initDb();
    if (db) await DbTable.delete(db, OptionBean.codec, 'chapterId', chapterId);
  }
}

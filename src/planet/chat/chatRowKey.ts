import type { ChatBean } from '@/core/db/ChatBean';

let anonymous = 0;
const keys = new WeakMap<ChatBean, string>();

/** A stored line's row id; a line the store could not keep gets a key of its own. */
export function chatRowKey(line: ChatBean): string {
  if (line.id !== undefined) return `row-${line.id}`;
  let key = keys.get(line);
  if (!key) keys.set(line, (key = `new-${++anonymous}`));
  return key;
}

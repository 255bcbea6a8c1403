import { DialogueNode } from '../script/DialogueNode';

/** What a practice node offers: a next page, an end to finish at, blanks to fill in. */
export interface NodeFlags {
  hasNext: boolean;
  isEnd: boolean;
  isFillText: boolean;
}

export function nodeFlags(node: DialogueNode): NodeFlags {
  const finish = node.isFinish;
  switch (node.type) {
    case DialogueNode.sentence:
      return { hasNext: node.nextId !== 0 || finish, isEnd: node.nextId === 0 && finish, isFillText: false };
    case DialogueNode.fillIn:
      return { hasNext: node.nextId !== 0, isEnd: finish, isFillText: true };
    default:
      return { hasNext: false, isEnd: false, isFillText: false };
  }
}

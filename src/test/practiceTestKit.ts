// A practice dialogue's collaborators in memory: a script of nodes, the saves and commits it
// received, the preferences, dialogs put up, and the pages it opened or closed.
import { vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import type { PracticeDeps, PracticeNarration, PracticeQuestion } from '@/planet/practice/PracticeDeps';
import type { DialogueChoice } from '@/planet/script/DialogueChoice';
import { DialogueNode } from '@/planet/script/DialogueNode';
import type { NodeAnswer } from '@/planet/script/DialogueScriptApi';

/**
 * The result goes through JSON text, so the answer holds a parsed copy: changing the passed object
 * later does not alter it, and undefined fields are dropped.
 */
export const envelope = (result: unknown = null, code = '00000', message = ''): ResultData => JsonParse.parseText(JSON.stringify({ code, message, result }));

export type NodeFields = Record<string, unknown> & { id: number };

/**
 * What a test reads or sets on the fake. The functions in `deps` consult these members at each
 * call, so a test may reassign `saveAnswer`, `now` or `subjectMode` midway.
 */
export interface PracticeFake {
  deps: PracticeDeps;
  narration: PracticeNarration & { paused: number; stopped: number; disposed: number };
  /** What was asked of the back end, in order: "node 5", "node -", "save 4 22 text", "commit 0", "remove", "collect 1". */
  sent: string[];
  prefs: Map<string, string>;
  toasts: string[];
  questions: PracticeQuestion[];
  closed: () => number;
  homes: ModelBean[];
  reports: string[];
  subjectMode: boolean;
  /** Node answers by id ("-" for a request without id); a function decides per request. */
  nodes: Map<number | '-', NodeFields | ((n: number) => Promise<NodeAnswer> | NodeAnswer)>;
  /** Recorded texts by entry id. */
  recorded: Map<string, string>;
  saveAnswer: (nodeId: number, entryId: number, option: string) => Promise<ResultData>;
  commitAnswer: (node: number) => Promise<ResultData>;
  reportAnswer: () => Promise<unknown>;
  now: Date;
  /** The question last put up, answered with its left or right button. */
  tap(side: 'left' | 'right'): void;
}

/**
 * `code` alone decides success: '00000' without fields still succeeds, with a blank node, while
 * another code fails and ignores the fields.
 */
export function nodeAnswer(fields: NodeFields | undefined, code = '00000'): NodeAnswer {
  if (code !== '00000' || !fields) return { success: code === '00000', code, node: new DialogueNode() };
  return { success: true, code, node: new DialogueNode(JsonParse.parseText(JSON.stringify({ result: fields })).getModel('result')) };
}

/**
 * Builds the bare record first and `deps` after it, because the closures in `deps` read and write
 * the record; the cast covers the gap until `deps` is set.
 */
export function practiceFake(nodes: NodeFields[] = []): PracticeFake {
  let closedCount = 0;
  const fake = {
    sent: [] as string[],
    prefs: new Map<string, string>(),
    toasts: [] as string[],
    questions: [] as PracticeQuestion[],
    closed: () => closedCount,
    homes: [] as ModelBean[],
    reports: [] as string[],
    subjectMode: false,
    nodes: new Map<number | '-', NodeFields | ((n: number) => Promise<NodeAnswer> | NodeAnswer)>(nodes.map((n) => [n.id, n])),
    recorded: new Map<string, string>(),
    saveAnswer: async () => envelope(true),
    commitAnswer: async () => envelope(null),
    reportAnswer: async () => true,
    now: new Date(2024, 2, 1, 10, 0, 0),
    narration: { paused: 0, stopped: 0, disposed: 0, pause: () => void fake.narration.paused++, stopAudio: async () => void fake.narration.stopped++, dispose: () => void fake.narration.disposed++ },
    tap(side: 'left' | 'right') {
      // The latest question is the one answered, and it stays in the list, so a second tap runs
      // the same callback again.
      const question = fake.questions.at(-1);
      if (!question) throw new Error('nothing asked');
      (side === 'left' ? question.onLeft : question.onRight)?.();
    },
  } as unknown as PracticeFake;
  // Taken from the array passed in, so later entries in `fake.nodes` do not change which node
  // comes first; 0 when the array is empty.
  const first = () => nodes[0]?.id ?? 0;
  fake.deps = {
    script: {
      node: async (_dialogueId: number, target: number | undefined) => {
        fake.sent.push(`node ${target ?? '-'}`);
        // With nodes 5 and 6, a call without target records "node -" and answers node 5, target 0
        // records "node 0" and also answers node 5, and target 6 answers node 6.
        const id = target === undefined || target === 0 ? first() : target;
        // An entry under '-' wins for a request without target, so a test can make just that
        // request differ. An unknown id leaves `entry` undefined, which `nodeAnswer` turns into a
        // success with a blank node.
        const entry = fake.nodes.get(target === undefined ? '-' : id) ?? fake.nodes.get(id);
        return typeof entry === 'function' ? entry(id) : nodeAnswer(entry);
      },
      recordedAnswer: async (_dialogueId: number, entry: DialogueChoice) => (entry.prefills ? (fake.recorded.get(entry.selectId) ?? '') : ''),
    },
    api: {
      save: (nodeId, entryId, option) => {
        // Recorded before the answer is asked for, so a save that is refused or still pending is
        // in `sent` too.
        fake.sent.push(`save ${nodeId} ${entryId} ${option}`);
        return fake.saveAnswer(nodeId, entryId, option);
      },
      commit: (_id, node) => {
        fake.sent.push(`commit ${node}`);
        return fake.commitAnswer(node);
      },
      remove: async () => {
        fake.sent.push('remove');
        return envelope(true);
      },
      collect: async (_id, status) => {
        fake.sent.push(`collect ${status}`);
        return envelope(null);
      },
    },
    sp: {
      getString: async (key: string) => fake.prefs.get(key) ?? '',
      saveString: async (key: string, text: string) => void fake.prefs.set(key, text),
      removeStorage: async (key: string) => fake.prefs.delete(key),
    },
    now: () => fake.now,
    subject: {
      // A getter, so a change of `fake.subjectMode` shows at once; a plain value would be fixed
      // when `deps` was built.
      get mode() {
        return fake.subjectMode;
      },
      clearMode: () => {
        fake.subjectMode = false;
      },
      recordPractice: async (_id, chapterId) => {
        // The "topic" prefix keeps these entries apart from the "commit" and "save" entries of
        // `api` in the same list.
        fake.sent.push(`topic commit ${chapterId}`);
        return envelope('');
      },
      recordPracticeOption: async (chapterId, choiceId, option) => {
        fake.sent.push(`topic save ${chapterId} ${choiceId} ${option}`);
        return envelope(true);
      },
    },
    cps: vi.fn(async () => 4),
    toast: (text) => void fake.toasts.push(text),
    canAsk: () => true,
    ask: (question) => void fake.questions.push(question),
    closePage: () => void closedCount++,
    openReport: (reportId) => {
      fake.reports.push(reportId);
      return fake.reportAnswer();
    },
    openCharacterHome: (charaInfo) => void fake.homes.push(charaInfo),
  } satisfies PracticeDeps;
  return fake;
}

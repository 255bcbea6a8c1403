import { vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { ToastHelper } from '@/core/ui/ToastHelper';
import type { OhCardBackEnd } from '@/ohcard/OhCardApi';
import { OhCardDate } from '@/ohcard/OhCardDate';
import { OHCardPlaygroundPageController, type AskTwoButtons } from '@/ohcard/playground/OHCardPlaygroundPageController';
import { PlaygroundMusic } from '@/ohcard/playground/PlaygroundMusic';

type Body = Record<string, unknown>;
type Json = Record<string, unknown>;
export type Operation = 'step' | 'commit' | 'draw' | 'report' | 'dialogue' | 'deleteLog';

export const ok = (result: unknown): Json => ({ code: '00000', message: '操作成功', result });
export const failed = (message = '服务器开小差了'): Json => ({ code: 'B0500', message, result: null });

/** A step record as the back end sends it; ids are texts in the card lists. */
export function stepJson(id: number, more: Json = {}): Json {
  return { id, title: `第${id}步`, content: `提示${id}`, cardType: 0, bottomType: 1, cardNum: 0, cardIds: [], cardList: [], historyId: 9, ...more };
}

/**
 * A back end in memory for the playground: the steps in order (the first answers step id -1,
 * a commit of one names the next), every call recorded; any operation can be answered otherwise
 * or held until the test lets it go.
 */
export class FakeOhCardBackEnd implements OhCardBackEnd {
  readonly calls: Array<{ op: Operation; path: string; body: Body }> = [];
  readonly answers: Partial<Record<Operation, (body: Body) => Json>> = {};
  private readonly held = new Map<Operation, Promise<void>>();

  constructor(readonly steps: Json[] = [stepJson(1)]) {}

  step(ohCardId: number, body: Body): Promise<ResultData> {
    return this.answer('step', `app/ohCard/${ohCardId}/ohCardStep`, body, () => {
      const found = body.id === -1 ? this.steps[0] : this.steps.find((s) => s.id === body.id);
      return found ? ok(found) : failed('没有这一步');
    });
  }

  commit(body: Body): Promise<ResultData> {
    return this.answer('commit', 'app/ohCard/commitOhCardStep', body, () => {
      const at = this.steps.findIndex((s) => s.id === body.id);
      const next = this.steps[Math.min(at + 1, this.steps.length - 1)];
      return ok({ ohCardStepId: next?.id ?? 0, historyId: next?.historyId ?? 0 });
    });
  }

  draw(body: Body): Promise<ResultData> {
    return this.answer('draw', 'app/ohCard/getCard', body, () => ok({ id: 140, pic: '//cards.example/140.png' }));
  }

  report(body: Body): Promise<ResultData> {
    return this.answer('report', 'app/ohCard/ohCardReport', body, () => ok({ title: '报告', createTime: '2024-03-05 09:07:00', cardList: [] }));
  }

  dialogue(body: Body): Promise<ResultData> {
    return this.answer('dialogue', 'app/ohCard/ohCardDialogue', body, () => ok({ title: '对话', createTime: '2024-03-05 09:07:00', dialogueList: [] }));
  }

  deleteLog(ohCardId: number, body: Body): Promise<ResultData> {
    return this.answer('deleteLog', `app/ohCard/${ohCardId}/deleteOhCardLog`, body, () => ok(true));
  }

  /** The next calls of `op` wait until the returned function runs. */
  hold(op: Operation): () => void {
    let release = () => undefined as void;
    this.held.set(op, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(op);
      release();
    };
  }

  bodies(op: Operation): Body[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.body);
  }

  private async answer(op: Operation, path: string, body: Body, otherwise: () => Json): Promise<ResultData> {
    this.calls.push({ op, path, body: structuredClone(body) });
    await this.held.get(op);
    return JsonParse.jsonParseData((this.answers[op] ?? otherwise)(body));
  }
}

/** Two-button questions as they were asked; a test answers them by calling a side. */
export function recordedQuestions() {
  const asked: Array<{ text: string; left: () => void; right: () => void; dismissable: boolean }> = [];
  const ask: AskTwoButtons = (text, left, right, { dismissable }) => void asked.push({ text, left, right, dismissable });
  return { asked, ask };
}

/** Every toast asked for, fixed texts and server messages alike. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void (text && toasts.push(text)));
  vi.spyOn(ToastHelper, 'showMsg').mockImplementation((text) => void (text && toasts.push(text)));
  return toasts;
}

/** A deck of `size` cards, ids from 101. */
export function deckJson(size = 42): Json[] {
  return Array.from({ length: size }, (_, i) => ({ id: 101 + i, pic: `//cards.example/${101 + i}.png` }));
}

/** A playground controller showing one step of `more` over a fake back end and a deck of `deckSize` cards. */
export async function playgroundAt(more: Json, { deckSize = 42, backEnd = new FakeOhCardBackEnd([stepJson(1, more)]) } = {}) {
  const deck = new OhCardDate(async () => JsonParse.jsonParseData(ok(deckJson(deckSize))).getList('result'));
  const c = new OHCardPlaygroundPageController({ id: 7, ohCardStepId: -1, historyId: -1 }, { api: backEnd, deck: () => deck, music: new PlaygroundMusic(), sp: new SP(), navigator: () => undefined });
  await c.doGetPageData();
  return { c, backEnd };
}

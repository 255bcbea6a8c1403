/*
 * Runs a card exercise in which a user works through a theme's scripted steps, and keeps the
 * progress in server state. The step call begins or resumes a play-through, commit stores what one
 * step holds and moves the position, and draw picks a card without storing it, so the play-through
 * counts that card as taken once a commit sends it back. Report, dialogue and log deletion read
 * the same stored play-through, found by its id and its owner. Step ids carry the play-through's
 * id inside them, which lets commit find its target from a single number.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import type { BodyOf } from '../../src/core/net/contract/Call.ts';
import { ohCardCalls } from '../../src/core/net/contract/ohCardCalls.ts';
import { serve, type Loose } from '../serve.ts';
import { positiveInt } from '../requestBody.ts';
import { userOf } from './core.ts';
import { cardSvg } from '../ohcardPicture.ts';

interface Theme {
  id: number;
  tag: string;
  title: string;
  /**
   * Key into both the scripts and the reports of the seed, so themes can share one script.
   */
  script: string;
}

interface ScriptStep {
  title: string;
  content: string;
  /**
   * Types 1 and 2 gather card ids, and type 3 works on a card list built from the cards gathered
   * before it.
   */
  cardType: number;
  /**
   * Value 2 means the step waits for a written reply.
   */
  bottomType: number;
  cardNum: number;
}

/** A play-through the seed starts with, as a user left it. */
interface SavedPlayThrough {
  historyId: number;
  userId: number;
  themeId: number;
  at: number;
  steps: StepState[];
}

interface OhCardSeed {
  tags: string[];
  themes: Theme[];
  scripts: Record<string, ScriptStep[]>;
  reports: Record<string, { content: string; answer: string }>;
  closing: { content: string; answer: string };
  saved: SavedPlayThrough[];
}

/** What the user left in one step: the cards and the reply of its last commit. */
interface StepState {
  cardIds: string[];
  cardList: string[];
  content: string;
}

/** One user's play-through of a theme, kept until its log is deleted. */
interface PlayThrough {
  historyId: number;
  userId: number;
  theme: Theme;
  /** The index of the step the play-through stands at. */
  at: number;
  steps: StepState[];
  createTime: string;
}

const expired = () => fail('A0202', '登录已过期，请重新登录');
const two = (n: number) => String(n).padStart(2, '0');
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function localTime(date = new Date()): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function texts(value: unknown): string[] {
  // Numbers become text, while other types and empty strings drop out: [3, '5', null, ''] gives
  // ['3', '5'].
  return Array.isArray(value) ? value.map((v) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')).filter((v) => v !== '') : [];
}

function intOf(value: unknown, fallback: number): number {
  // Number('') is 0, so an empty string yields 0 and not the fallback. '302' yields 302, and '3.5'
  // yields the fallback.
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
}

/** The card id of a card-list entry: a bare id or "id#x#y". */
const cardIdOf = (entry: string) => entry.split('#')[0] ?? '';

// Step ids name the play-through and the step: play-through 3's second step is 302.
const stepIdOf = (run: PlayThrough, index: number) => run.historyId * 100 + index + 1;

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<OhCardSeed>('ohcard');
  const deck = () => ctx.seed<{ ohCards: Array<{ id: number; pic: string }> }>('core').ohCards;
  // Handlers change this map in place, so they depend on getting the same map back on every call.
  const runs = () => stateOf(ctx, 'ohcard.runs', () => new Map<number, PlayThrough>(seededRuns()));
  const counter = () => stateOf(ctx, 'ohcard.counter', () => ({ next: 1 }));
  const newHistoryId = () => {
    // Saved play-throughs bring their own ids, so the counter steps over those in use. With 1 and
    // 2 taken it returns 3 and stands at 4.
    while (runs().has(counter().next)) counter().next++;
    return counter().next++;
  };
  const script = (run: PlayThrough) => seed().scripts[run.theme.script] ?? [];
  const themeOf = (id: number) => seed().themes.find((t) => t.id === id);
  function seededRuns(): Array<[number, PlayThrough]> {
    return seed().saved.flatMap(({ themeId, steps, ...saved }) => {
      const theme = themeOf(themeId);
      // The steps are cloned because commit writes into them, which would otherwise change the
      // seed. A saved entry whose theme is gone is dropped, and the creation time is the moment
      // the entry is built.
      return theme ? [[saved.historyId, { ...saved, theme, steps: structuredClone(steps), createTime: localTime() }] as [number, PlayThrough]] : [];
    });
  }
  // Matches on user and theme alone. A Map iterates in insertion order, so of two play-throughs of
  // one theme the earlier inserted one is returned.
  const unfinished = (userId: number, themeId: number) => [...runs().values()].find((r) => r.userId === userId && r.theme.id === themeId);
  const runOf = (userId: number, historyId: number) => {
    const run = runs().get(historyId);
    // Another user's play-through looks the same as a missing one, so callers need no separate
    // ownership check.
    return run?.userId === userId ? run : undefined;
  };

  /** Every card the play-through has taken in its choice and draw steps, in order. */
  function taken(run: PlayThrough, before: number): string[] {
    // The step at index "before" is left out, and passing the script's length covers the whole
    // play-through. Steps may have gaps in their saved state, hence the empty fallback.
    return script(run)
      .slice(0, before)
      .flatMap((step, i) => (step.cardType === 1 || step.cardType === 2 ? (run.steps[i]?.cardIds ?? []) : []));
  }

  function stepRecord(run: PlayThrough, index: number) {
    // The index must lie within the script; callers check a requested step id before they get
    // here.
    const step = script(run)[index]!;
    const saved = run.steps[index];
    const earlier = taken(run, index);
    let cardList: string[] = [];
    // Gathering steps show the earlier cards followed by their own. A type 3 step shows its saved
    // list, or the earlier cards while that list is empty, and other steps show none.
    if (step.cardType === 1 || step.cardType === 2) cardList = [...earlier, ...(saved?.cardIds ?? [])];
    else if (step.cardType === 3) cardList = saved?.cardList.length ? saved.cardList : earlier;
    return { id: stepIdOf(run, index), ...step, cardIds: saved?.cardIds ?? [], cardList, historyId: run.historyId };
  }

  /** A reply step needs its reply and a pick step its cards before the play-through moves on. */
  function complete(step: ScriptStep, state: StepState): boolean {
    // The reply is tested first, so a step that wants both a reply and cards moves on with the
    // reply alone.
    if (step.bottomType === 2) return state.content !== '';
    if (step.cardType === 1 || step.cardType === 2) return state.cardIds.length >= step.cardNum;
    return true;
  }

  serve(app, ohCardCalls.tags, async () => ok(seed().tags));

  serve(app, ohCardCalls.themes, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const page = positiveInt(body.page, 1, 10_000);
    const size = positiveInt(body.size, 20, 100);
    const tagValue = (body.condition as Record<string, unknown> | undefined)?.tagValue;
    const all = seed().themes.filter((t) => t.tag === tagValue);
    const records = all.slice((page - 1) * size, page * size).map((t) => {
      const run = unfinished(userId, t.id);
      // The -1 given for a theme not yet begun is the same step id that makes the step call start
      // a new play-through.
      return { id: t.id, title: t.title, historyId: run?.historyId ?? -1, ohCardStepId: run ? stepIdOf(run, run.at) : -1 };
    });
    return ok({ records, total: all.length, size, current: page, pages: Math.ceil(all.length / size) });
  });

  // Step -1 begins a new play-through; any other is a step of the user's saved one.
  serve(app, ohCardCalls.step, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const theme = themeOf(Number(request.params.themeId));
    if (!theme) return fail('A0400', '主题不存在');
    // A missing or malformed id also falls back to -1 and so begins a new play-through.
    const stepId = intOf(body.id, -1);
    if (stepId === -1) {
      const run: PlayThrough = { historyId: newHistoryId(), userId, theme, at: 0, steps: [], createTime: localTime() };
      runs().set(run.historyId, run);
      return ok(stepRecord(run, 0));
    }
    const run = runOf(userId, intOf(body.historyId, -1));
    // Reverses stepIdOf: id 302 with play-through 3 gives 302 - 300 - 1 = 1, the second step. Ids
    // of another play-through land outside the script and are refused below.
    const index = run ? stepId - run.historyId * 100 - 1 : -1;
    if (!run || run.theme.id !== theme.id || index < 0 || index >= script(run).length) return fail('A0400', '没有找到这一步，请重新开始');
    return ok(stepRecord(run, index));
  });

  serve(app, ohCardCalls.commit, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const stepId = intOf(body.id, 0);
    // Subtracting 1 first keeps a hundredth step with its own play-through: 400 gives floor(399 /
    // 100) = 3. This holds for scripts of up to 100 steps.
    const run = runOf(userId, Math.floor((stepId - 1) / 100));
    const index = run ? stepId - run.historyId * 100 - 1 : -1;
    const step = run ? script(run)[index] : undefined;
    if (!run || !step || run.theme.id !== intOf(body.ohCardId, 0)) return fail('A0400', '没有找到这一步，请重新开始');
    const state = { cardIds: texts(body.cardIds), cardList: texts(body.cardList), content: typeof body.content === 'string' ? body.content : '' };
    // The step's earlier state is replaced as a whole, so cards or a reply left out of this commit
    // are lost.
    run.steps[index] = state;
    // An unfinished step is kept as it was left; the play-through goes on from it next time.
    const next = complete(step, state) ? Math.min(index + 1, script(run).length - 1) : index;
    // The position follows the committed step, so committing an earlier step again moves it back.
    // The last step stays where it is, since the index is capped at the script's end.
    run.at = next;
    return ok({ ohCardStepId: stepIdOf(run, next), historyId: run.historyId });
  });

  // A card the play-through has not taken yet, nor the caller listed.
  serve(app, ohCardCalls.draw, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const run = unfinished(userId, intOf(body.ohCardId, 0));
    if (!run) return fail('A0400', '没有进行中的主题');
    // Both sources are compared as text ids. The caller's list covers cards drawn but not yet
    // committed, which the stored steps don't know about.
    const used = new Set([...texts(body.cardIds).map(cardIdOf), ...taken(run, script(run).length)]);
    const left = deck().filter((c) => !used.has(String(c.id)));
    if (left.length === 0) return fail('A0400', '卡牌已经抽完了');
    // The pick is computed, not random, so repeating a request gives the same card. Play-through 3
    // with 4 used cards and 30 left gives (21 + 20) % 30 = 11.
    const card = left[(run.historyId * 7 + used.size * 5) % left.length]!;
    // The origin has no trailing slash, so the picture path has to begin with one.
    return ok({ id: card.id, pic: origin(request) + card.pic });
  });

  const record = (request: FastifyRequest, body: Loose<BodyOf<typeof ohCardCalls.report>>) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return { error: expired() };
    const run = runOf(userId, intOf(body.historyId, -1));
    if (!run || run.theme.id !== intOf(body.ohCardId, 0)) return { error: fail('A0400', '没有找到这次探索') };
    return { run, head: { title: run.theme.title, createTime: run.createTime, qrCodeUrl: `${origin(request)}/sorraH5/` } };
  };

  serve(app, ohCardCalls.report, async (request, body) => {
    // Either error is set or the other two are, so error must be tested before run and head are
    // used.
    const { error, run, head } = record(request, body);
    if (error) return error;
    const moved = script(run).flatMap((step, i) => (step.cardType === 3 ? (run.steps[i]?.cardList ?? []) : []));
    // A script without a report adds no fields here, because spreading undefined is harmless.
    return ok({ ...head, ...seed().reports[run.theme.script], cardList: moved });
  });

  serve(app, ohCardCalls.dialogue, async (request, body) => {
    const { error, run, head } = record(request, body);
    if (error) return error;
    const replies = script(run).flatMap((step, i) => {
      const answer = run.steps[i]?.content ?? '';
      // Unanswered steps are left out, so the list can consist of the closing entry alone.
      return step.bottomType === 2 && answer !== '' ? [{ content: step.content, answer }] : [];
    });
    return ok({ ...head, dialogueList: [...replies, seed().closing] });
  });

  serve(app, ohCardCalls.deleteLog, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const run = runOf(userId, intOf(body.id, -1));
    // The route parameter is text, hence the conversion before comparing.
    if (!run || String(run.theme.id) !== request.params.themeId) return fail('A0400', '没有找到这次探索');
    runs().delete(run.historyId);
    return ok(true);
  });

  app.get('/media/ohcard/:name', async (request, reply) => {
    const match = /^(\d{3})\.svg$/.exec((request.params as { name: string }).name);
    // A name that doesn't fit becomes 0 and goes through the same deck lookup; '007.svg' becomes
    // 7.
    const id = match ? Number(match[1]) : 0;
    if (!deck().some((c) => c.id === id)) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(cardSvg(id));
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, switches, type ServerContext } from '../context.ts';
import { characterSvg, sceneSvg } from '../planetPicture.ts';
import { favouritesOf, type FavouriteList } from '../favourites.ts';
import { serve } from '../serve.ts';
import { planetCalls } from '../../src/core/net/contract/planetCalls.ts';
import { userOf } from './core.ts';
import { page, removedRuns, type ExploreSeed } from './explore.ts';
import { playReports } from './playback.ts';

/** A practice (type 1) or chat (type 2) dialogue of a character, with the script it walks. */
interface SeedDialogue {
  id: number;
  vpId: number;
  type: number;
  script: string;
  lastUpdateTime: string;
  [key: string]: unknown;
}

interface SeedStory {
  id: number;
  vpId: number;
  pic: string;
  lastUpdateTime: string;
  [key: string]: unknown;
}

/** One node as the seed writes it: "audio" is a track of /media, "pic" a picture of /media/planet. */
interface SeedNode {
  id: number;
  audio?: string;
  pic?: string;
  [key: string]: unknown;
}

/** One page of a story: "audio" is a track of /media (none for a page without audio), "pic" a picture of /media/planet. */
interface SeedChapter {
  id: number;
  audio?: string;
  pic?: string;
  [key: string]: unknown;
}

/** A story's detail; a story outside the lists (a topic's) carries its own title and character. */
interface SeedStoryDetail {
  id: number;
  background: string;
  chapters: SeedChapter[];
  [key: string]: unknown;
}

export interface PlanetSeed {
  dialogues: SeedDialogue[];
  stories: SeedStory[];
  storyDetails: SeedStoryDetail[];
  /** The script of the catalogue's practice dialogues, which have none of their own here. */
  catalogueScript: string;
  /** Catalogue practices (by id) whose subject another script fits better. */
  catalogueScripts: Record<string, string>;
  scripts: Record<string, SeedNode[]>;
  /** Dialogue id to the texts the user recorded, by entry id. */
  answers: Record<string, Record<string, string>>;
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** Texts the user recorded for entries of a dialogue (dialogue id → entry id → text); the practice's answer save writes here. */
export function recordedAnswers(ctx: ServerContext, dialogueId: number): Map<string, string> {
  const all = stateOf(ctx, 'planet.answers', (): Map<number, Map<string, string>> => {
    const seeded = new Map<number, Map<string, string>>();
    for (const [id, texts] of Object.entries(ctx.seed<PlanetSeed>('planet').answers)) seeded.set(Number(id), new Map(Object.entries(texts)));
    return seeded;
  });
  let texts = all.get(dialogueId);
  if (!texts) all.set(dialogueId, (texts = new Map<string, string>()));
  return texts;
}

/** The stories the user keeps as favourites. */
export function collectedStories(ctx: ServerContext, userId: number | undefined): FavouriteList {
  return favouritesOf(ctx, userId, 'story');
}

/** Whether the id names a planet dialogue or story, whose run the app may remove. */
export function isPlanetItem(ctx: ServerContext, id: number): boolean {
  const seed = ctx.seed<PlanetSeed>('planet');
  return seed.dialogues.some((d) => d.id === id) || seed.stories.some((s) => s.id === id);
}

/** The item's last update: the seed's, unless a test moved it. */
function updatedAt(ctx: ServerContext, id: number, seeded: string): string {
  return switches(ctx).planetUpdateTimes?.[String(id)] ?? seeded;
}

/** Where the practice commits left each dialogue: the node reached, or 0 with the run completed. */
export function committedRuns(ctx: ServerContext): Map<number, { chapterId: number; completeFlag: boolean }> {
  return stateOf(ctx, 'planet.committedRuns', () => new Map<number, { chapterId: number; completeFlag: boolean }>());
}

/** The dialogue each node id was last served for: an answer save names its node alone. */
export function servedNodes(ctx: ServerContext): Map<number, number> {
  return stateOf(ctx, 'planet.servedNodes', () => new Map<number, number>());
}

/** A run the app removed starts from the beginning again; a committed one stands where it was left. */
export function progressOf<T extends { id: number; lastUpdateTime: string }>(ctx: ServerContext, item: T): T {
  const moved = { ...item, lastUpdateTime: updatedAt(ctx, item.id, item.lastUpdateTime) };
  if (removedRuns(ctx).has(item.id)) return { ...moved, chapterId: 0, completeFlag: false };
  return { ...moved, ...committedRuns(ctx).get(item.id) };
}

/**
 * A story as far as the account has read it: begun once a chapter's play is reported, read once
 * the last chapter's play reaches its end; the seed's flags stand otherwise.
 */
export function readingOf<T extends { id: number; started?: unknown; finished?: unknown }>(ctx: ServerContext, request: FastifyRequest, story: T): T & { started: boolean; finished: boolean } {
  const user = userOf(ctx, request);
  const chapters = ctx.seed<PlanetSeed>('planet').storyDetails.find((s) => s.id === story.id)?.chapters ?? [];
  const last = chapters.at(-1);
  let started = story.started === true;
  let finished = story.finished === true;
  for (const { path, body, user: sender } of playReports(ctx)) {
    const report = body as { storyId?: unknown; storyChapterId?: unknown; playedTime?: unknown; realPlayedTime?: unknown } | null;
    if (path !== '/app/log/story' || sender !== user || report?.storyId !== story.id) continue;
    started = true;
    const heard = Number(report.playedTime ?? 0) + Number(report.realPlayedTime ?? 0);
    // The end of a chapter is reported two seconds short of its length.
    if (last && report.storyChapterId === last.id && heard >= Number(last.duration ?? 0) - 2) finished = true;
  }
  return { ...story, started, finished };
}

function nodeOf(request: FastifyRequest, node: SeedNode, dialogueId: number, lastUpdateTime: string, collect: boolean) {
  const { audio, pic, ...rest } = node;
  return {
    ...rest,
    dialogueId,
    lastUpdateTime,
    collect,
    audioUrl: audio ? `${origin(request)}/media/${audio}` : '',
    pic: pic ? `${origin(request)}/media/planet/${pic}.svg` : '',
  };
}

const planetPicture = (request: FastifyRequest, name: string | undefined) => (name ? `${origin(request)}/media/planet/${name}.svg` : '');

function chapterOf(request: FastifyRequest, chapter: SeedChapter, storyId: number) {
  const { audio, pic, ...rest } = chapter;
  return { ...rest, storyId, audioUrl: audio ? `${origin(request)}/media/${audio}` : '', pic: planetPicture(request, pic) };
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<PlanetSeed>('planet');

  serve(app, planetCalls.story, async (request) => {
    const id = Number(request.params.id);
    const detail = seed().storyDetails.find((s) => s.id === id);
    if (!detail) return fail('A0400', '故事不存在');
    const { chapters, background, ...own } = detail;
    const listed = seed().stories.find((s) => s.id === id);
    const story = { ...own, ...listed };
    return ok({
      title: story.title,
      introduction: story.introduction ?? '',
      pic: planetPicture(request, story.pic),
      finished: readingOf(ctx, request, { id, finished: listed?.finished === true }).finished,
      collect: collectedStories(ctx, userOf(ctx, request)).has(id),
      background: planetPicture(request, background),
      chapters: chapters.map((c) => chapterOf(request, c, id)),
    });
  });

  // The favourite of a story: 1 keeps it, 2 lets it go.
  serve(app, planetCalls.collectStory, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return fail('A0202', '登录已过期，请重新登录');
    const { id, status } = request.params;
    const storyId = Number(id);
    if (!seed().storyDetails.some((s) => s.id === storyId)) return fail('A0400', '故事不存在');
    if (status === '1') collectedStories(ctx, userId).add(storyId);
    else if (status === '2') collectedStories(ctx, userId).delete(storyId);
    else return fail('A0400', '参数错误');
    return ok(null);
  });

  serve(app, planetCalls.dialogues, async (request, body) => {
    const vpId = Number(request.params.id);
    const condition = body.condition as { type?: unknown } | undefined;
    const found = seed().dialogues.filter((d) => d.vpId === vpId && (condition?.type === undefined || d.type === condition.type));
    return ok(page(found.map(({ script: _s, ...d }) => progressOf(ctx, d)), body));
  });

  serve(app, planetCalls.stories, async (request, body) => {
    const vpId = Number(request.params.id);
    const found = seed().stories.filter((s) => s.vpId === vpId);
    return ok(page(found.map((s) => readingOf(ctx, request, progressOf(ctx, { ...s, pic: `${origin(request)}/media/planet/${s.pic}.svg` }))), body));
  });

  // One node of a script: {"id": n}; 0 or no "id" is the first node.
  serve(app, planetCalls.node, async (request, body) => {
    const id = Number(request.params.id);
    const dialogue = seed().dialogues.find((d) => d.id === id);
    const practice = dialogue ? undefined : ctx.seed<ExploreSeed>('explore').practices.find((p) => p.id === id);
    const catalogue = practice ? (seed().catalogueScripts[String(id)] ?? seed().catalogueScript) : '';
    const script = seed().scripts[dialogue?.script ?? catalogue];
    if (!script) return fail('A0400', '对话不存在');
    const asked = body.id;
    const nodeId = asked === undefined || asked === 0 ? script[0]?.id : asked;
    const node = script.find((n) => n.id === nodeId);
    const updated = updatedAt(ctx, id, dialogue?.lastUpdateTime ?? practice?.lastUpdateTime ?? '');
    if (node) servedNodes(ctx).set(node.id, id);
    return ok(node ? nodeOf(request, node, id, updated, favouritesOf(ctx, userOf(ctx, request), 'dialogue').has(id)) : null);
  });

  // The text recorded for an entry; the empty text when there is none.
  serve(app, planetCalls.recordedAnswer, async (request) => {
    const { id, selectId } = request.params;
    return ok(recordedAnswers(ctx, Number(id)).get(selectId) ?? '');
  });

  app.get('/media/planet/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const character = /^vp-(\d{1,2})-(closeup|full|background)\.svg$/.exec(name);
    const scene = /^scene-(\d)\.svg$/.exec(name);
    const svg = character ? characterSvg(Number(character[1]), character[2] as 'closeup' | 'full' | 'background') : scene ? sceneSvg(Number(scene[1])) : undefined;
    if (!svg) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });
}

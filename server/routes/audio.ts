/*
 * Answers the player's audio requests and draws the cover pictures they point at. Routes look rows
 * up in the "audio" seed by id; detailOf turns an audio into the player's shape, and listItemOf
 * adds the names a list row uses, which the catalogue routes share. Addresses come from the
 * request's host and the collect flag from its user's favourites, so the same audio can be
 * answered differently per request. Accepted collect calls are also logged in ctx.state, where a
 * test route reads them back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BodyOf } from '../../src/core/net/contract/Call.ts';
import type { AudioShape } from '../../src/core/net/contract/exploreCalls.ts';
import { playerCalls } from '../../src/core/net/contract/playerCalls.ts';
import { quickCalls } from '../../src/core/net/contract/quickCalls.ts';
import { fail, ok, type ServerContext } from '../context.ts';
import { favouritesOf, type FavouriteList } from '../favourites.ts';
import { positiveInt } from '../requestBody.ts';
import { fieldsOf, serve } from '../serve.ts';
import { userOf } from './core.ts';
import { aidMatchesOf, mindfulnessMatchesOf, withPictures, type ExploreSeed } from './explore.ts';

/**
 * An audio as the seed holds it. "media" is a file name under /media/ and "cover" a number for
 * coverOf; detailOf swaps both for full addresses before an answer leaves.
 */
export interface SeedAudio {
  id: number;
  title: string;
  subTitle: string;
  type: string;
  /** The play-history category: 1 music, 2 meditation, 3 white noise. */
  historyType: number;
  media: string;
  duration: number;
  cover: number;
  source: string;
  explainer: string;
  ability: string[];
  dotMinute: number;
  dotSecond: number;
  courseId: number;
  shareable: boolean;
}

export interface SeedCourse {
  courseId: number;
  title: string;
  subTitle: string;
  explainer: string;
  courseCategory: string;
  cover: number;
  /** The course page's texts. */
  sourceNames: string;
  contentEmphasis: string;
  formContent: string;
  audiences: string;
}

export interface AudioSeed {
  audios: SeedAudio[];
  courses: SeedCourse[];
  /** Course id to the courses of other explainers it can switch to. */
  explainerSwitch: Record<string, number[]>;
  /** History category ("1", "2", "3") to audio ids, newest first. */
  history: Record<string, number[]>;
  quick: { mindfulness: number[] };
}

/** One collect or uncollect as received. */
export interface CollectCall {
  id: number;
  status: number;
  body: unknown;
  userId: number | undefined;
}

/**
 * Creates the log on first use and hands out the live array, so what the collect route pushes
 * shows up in a later read of the same state.
 */
export function collectCalls(ctx: ServerContext): CollectCall[] {
  if (!ctx.state.has('audio.collectCalls')) ctx.state.set('audio.collectCalls', []);
  return ctx.state.get('audio.collectCalls') as CollectCall[];
}

/** The audio favourites of the request's user. */
function collected(ctx: ServerContext, request: FastifyRequest): FavouriteList {
  return favouritesOf(ctx, userOf(ctx, request), 'audio');
}

// The real back end gives full addresses; the stand-in's own media live under the address the app used.
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function coverOf(request: FastifyRequest, n: number): string {
  return `${origin(request)}/media/covers/${n}.svg`;
}

function detailOf(ctx: ServerContext, request: FastifyRequest, audio: SeedAudio): AudioShape {
  // Named here to keep them out of "rest": a field added to SeedAudio reaches the client unless it
  // is listed too.
  const { media, cover, historyType: _h, shareable: _s, ...rest } = audio;
  return { ...rest, url: `${origin(request)}/media/${media}`, pic: coverOf(request, cover), collect: collected(ctx, request).has(audio.id) };
}

/** How a list row carries an audio: the play address under "auditionUrl", the cover under "audioImg". */
export function listItemOf(ctx: ServerContext, request: FastifyRequest, audio: SeedAudio) {
  const detail = detailOf(ctx, request, audio);
  return { ...detail, auditionUrl: detail.url, audioImg: detail.pic };
}

// A soft two-colour disc per cover number, so rows and the sheet each show a picture of their own.
function coverSvg(n: number): string {
  // The factor 47 sets neighbouring numbers apart on the colour wheel. Cover 8 gives 376 % 360 =
  // 16 and a second hue of 76; its large disc sits at (120, 190) with radius 100.
  const hue = (n * 47) % 360;
  const hue2 = (hue + 60) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="350" viewBox="0 0 350 350">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,55%)"/><stop offset="1" stop-color="hsl(${hue2},60%,30%)"/></linearGradient></defs>
<rect width="350" height="350" fill="url(#g)"/>
<circle cx="${120 + (n % 4) * 30}" cy="${130 + (n % 3) * 30}" r="${70 + (n % 5) * 10}" fill="hsla(${hue2},70%,85%,0.35)"/>
<circle cx="250" cy="250" r="60" fill="hsla(${hue},80%,90%,0.25)"/>
</svg>`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<AudioSeed>('audio');
  const audioById = (id: number) => seed().audios.find((a) => a.id === id);

  app.get('/media/covers/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The anchors allow one to three digits and nothing else, so "12.svg" draws cover 12 while
    // "1234.svg" and "a.svg" get a 404. Just the parsed number goes into the SVG text.
    const match = /^(\d{1,3})\.svg$/.exec(name);
    if (!match) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(coverSvg(Number(match[1])));
  });

  serve(app, playerCalls.audioDetail, async (request) => {
    const audio = audioById(Number(request.params.id));
    return audio ? ok(detailOf(ctx, request, audio)) : fail('A0400', '音频不存在');
  });

  serve(app, playerCalls.collect, async (request) => {
    const params = request.params;
    const id = Number(params.id);
    const status = Number(params.status);
    // Checked before anything is stored, so a refused call leaves neither a log entry nor a
    // changed favourite. An id that is not numeric becomes NaN, which matches no audio.
    if (!audioById(id) || (status !== 1 && status !== 2)) return fail('A0400', '参数错误');
    collectCalls(ctx).push({ id, status, body: request.body, userId: userOf(ctx, request) });
    if (status === 1) collected(ctx, request).add(id);
    else collected(ctx, request).delete(id);
    return ok(null, status === 1 ? '收藏成功' : '取消收藏成功');
  });

  app.get('/__test/audio/collects', async () => ok({ calls: collectCalls(ctx) }));

  serve(app, playerCalls.historyList, async (request, body) => {
    const page = positiveInt(body.page, 1, 10_000);
    const size = positiveInt(body.size, 40, 200);
    const condition = fieldsOf<BodyOf<typeof playerCalls.historyList>['condition']>(body.condition);
    // History keys are text, hence the String(). A category the seed does not have reads as an
    // empty list, answered with total 0 and pages 0.
    const ids = seed().history[String(condition.type)] ?? [];
    // Pages are cut from the ids first: page 2 of size 40 takes indexes 40 to 79. Ids without an
    // audio drop out afterwards, so "total" counts ids, not rows found.
    const records = ids
      .slice((page - 1) * size, page * size)
      .map(audioById)
      .filter((a): a is SeedAudio => a !== undefined)
      .map((a) => listItemOf(ctx, request, a));
    return ok({ records, total: ids.length, size, current: page, pages: Math.ceil(ids.length / size) });
  });

  serve(app, playerCalls.switchExplainer, async (request) => {
    const { courseId } = request.params;
    // A course with no entry gets an empty list, not a refusal. The order is the seed's, and
    // "explainer" is left out of a course that has none.
    const courses = (seed().explainerSwitch[courseId] ?? [])
      .map((id) => seed().courses.find((c) => c.courseId === id))
      .filter((c): c is SeedCourse => c !== undefined)
      .map(({ cover, explainer, ...c }) => ({ ...c, pic: coverOf(request, cover), ...(explainer ? { explainer } : {}) }));
    return ok(courses);
  });

  serve(app, playerCalls.shareConfig, async (_request, body) => {
    const audio = audioById(Number(body.audioId));
    // An unknown audio ends here as well: the optional chain gives undefined, which is refused
    // like an audio that may not be shared.
    return audio?.shareable ? ok() : fail('B0001', '该音频暂不支持分享');
  });

  // Keeps the order of the ids it is given and skips those the seed does not know.
  const quickList = (request: FastifyRequest, ids: number[]) =>
    ids
      .map(audioById)
      .filter((a): a is SeedAudio => a !== undefined)
      .map((a) => detailOf(ctx, request, a));

  serve(app, quickCalls.meditationList, async (request, body) => ok(quickList(request, mindfulnessMatchesOf(ctx, body))));
  // Quick emotional aid lists practices (matType 2) and audios (matType 1) in two asks.
  serve(app, quickCalls.aidList, async (request, body) => {
    // Both asks run the same match and differ in the half they return. Number() lets "2" count as
    // 2; other values of matType get the audios.
    const found = aidMatchesOf(ctx, body);
    if (Number(body.matType) !== 2) return ok({ audioList: quickList(request, found.audios) });
    const practices = ctx.seed<ExploreSeed>('explore').practices;
    const listed = found.practices.map((id) => practices.find((p) => p.id === id)).filter((p) => p !== undefined);
    return ok({ practiceList: listed.map(({ tags: _t, ...p }) => withPictures(request, p)) });
  });
}

/*
 * Answers the medal, own-topic and favourites calls and draws the medal pictures. Each call first
 * resolves the user from the request and answers with the session error when there is none. Medals
 * and topics come from the seed and depend on whether the user is the demo user, while favourites
 * are kept per user and joined with the audio and planet seeds on each read. The collect and
 * uncollect calls change that same favourites store, so the next list shows their effect.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, type ServerContext } from '../context.ts';
import { libraryCalls } from '../../src/core/net/contract/libraryCalls.ts';
import { planetCalls } from '../../src/core/net/contract/planetCalls.ts';
import { serve } from '../serve.ts';
import { favouritesOf, favouriteUserLevel } from '../favourites.ts';
import { coverOf, type AudioSeed, type SeedAudio } from './audio.ts';
import { userOf } from './core.ts';
import { page } from './explore.ts';
import { progressOf, readingOf, type PlanetSeed } from './planet.ts';
import { topicCard } from './subject.ts';

interface SeedMedal {
  id: number;
  name: string;
  /** Earned by the demo user; a newer account has earned none. */
  lit: boolean;
}

interface LibrarySeed {
  medalSections: { title: string; medals: SeedMedal[] }[];
  /** The demo user's topics under each progress status (1 in practice, 2 not started, 3 finished). */
  ownTopics: Record<string, number[]>;
}

const expired = () => fail('A0202', '登录已过期，请重新登录');

/** The audio favourites list of each audio type. */
const AUDIO_LISTS: Record<string, string> = { meditation: '冥想', whiteNoise: '白噪音', music: '音乐' };

// A medal on a ribbon: gold once earned, grey before; the number picks one of four signs.
function medalSvg(id: number, lit: boolean): string {
  // The light and dark ends of the disc's gradient; the ribbon picks its own colour by the same
  // flag further down.
  const [light, dark] = lit ? ['#FFE08A', '#E0A21B'] : ['#E4E7ED', '#A9B0BD'];
  // The id modulo four chooses the sign, so medal 6 gets the third one (6 % 4 = 2), and medals 2
  // and 6 look alike. Adding or reordering signs changes the picture of existing medals.
  const signs = [
    '<path d="M151 82 l12 26 28 3 -21 19 6 28 -25 -14 -25 14 6 -28 -21 -19 28 -3z"/>',
    '<path d="M166 84 a40 40 0 1 0 10 62 a32 32 0 1 1 -10 -62z"/>',
    '<path d="M151 80 c20 22 26 36 26 50 a26 26 0 0 1 -52 0 c0 -14 6 -28 26 -50z"/>',
    '<path d="M120 150 q31 -70 62 0 q-31 -18 -62 0z M151 92 a10 10 0 1 1 0 0.1z"/>',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="302" height="228" viewBox="0 0 302 228">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<path d="M112 0 h30 l20 60 h-30z M190 0 h-30 l-20 60 h30z" fill="${lit ? '#5B8DEF' : '#C3C8D2'}"/>
<circle cx="151" cy="128" r="84" fill="url(#m)"/>
<circle cx="151" cy="128" r="66" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="5"/>
<g fill="#FFFFFF" fill-opacity="0.9">${signs[id % signs.length]}</g>
</svg>`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  // Seeds are fetched inside functions, at the time of each request, rather than once when the
  // routes are registered.
  const seed = () => ctx.seed<LibrarySeed>('library');
  const demoUser = () => ctx.seed<{ user: { id: number } }>('core').user.id;
  // The pictures live on this server, so their addresses carry the address it was reached at.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  serve(app, libraryCalls.userMedal, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    // A medal is lit when both hold: the user is the demo user and the seed marks it. The result
    // goes into the file name, so the picture route can draw it without knowing the user.
    const earns = userId === demoUser();
    return ok(
      seed().medalSections.map(({ title, medals }) => ({
        title,
        content: medals.map(({ id, name, lit }) => ({ name, img: `${origin(request)}/media/medals/${id}-${earns && lit ? 'lit' : 'dim'}.svg` })),
      })),
    );
  });

  // The demo user's own topics of one status, as the topic list gives its cards; a newer account has none.
  serve(app, libraryCalls.ownList, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    // The status is used as a text key, so 1 and "1" find the same list. A missing condition or an
    // unknown status finds none and gives an empty list rather than an error.
    const condition = body.condition as { status?: unknown } | undefined;
    const ids = userId === demoUser() ? (seed().ownTopics[String(condition?.status)] ?? []) : [];
    // Ids are paged before cards are built, so cards are made for the asked page alone. An id
    // without a card is dropped after paging, which can leave a page shorter than its size. Just
    // the records are returned, without the page's totals.
    return ok(page(ids, body).records.flatMap((id) => topicCard(ctx, request, id) ?? []));
  });

  // Builds the favourites row by naming its fields one by one; a new field in the audio seed
  // reaches the app only when it is added here.
  const audioRecord = (request: FastifyRequest, a: SeedAudio) => ({
    // The back end writes this id as text.
    id: String(a.id),
    audioId: a.id,
    title: a.title,
    subTitle: a.subTitle,
    img: coverOf(request, a.cover),
    abilities: a.ability,
    source: a.source,
    duration: a.duration,
    courseId: a.courseId,
    audioUrl: `${origin(request)}/media/${a.media}`,
  });

  /** The user's favourites of one list, newest first. */
  const favourites = (request: FastifyRequest, list: string, userId: number): unknown[] | undefined => {
    const planet = ctx.seed<PlanetSeed>('planet');
    const type = AUDIO_LISTS[list];
    // The walk starts from the favourite ids, not from the audio seed, which keeps the order they
    // were stored in. An audio of another type becomes undefined here and is filtered out, so one
    // store serves all three audio lists.
    if (type !== undefined) {
      const audios = ctx.seed<AudioSeed>('audio').audios;
      return favouritesOf(ctx, userId, 'audio')
        .ids.map((id) => audios.find((a) => a.id === id && a.type === type))
        .filter((a): a is SeedAudio => a !== undefined)
        .map((a) => audioRecord(request, a));
    }
    if (list === 'dialogue') {
      // An id that the seed no longer knows returns an empty array, which flatMap removes, so the
      // list holds no gaps.
      return favouritesOf(ctx, userId, 'dialogue').ids.flatMap((id) => {
        const found = planet.dialogues.find((d) => d.id === id);
        if (!found) return [];
        // The script is taken out of the row, so the list does not carry the dialogue's content.
        const { script: _script, ...dialogue } = progressOf(ctx, found);
        return [{ ...dialogue, pic: `${origin(request)}/media/planet/vp-${dialogue.vpId}-closeup.svg` }];
      });
    }
    if (list === 'story') {
      return favouritesOf(ctx, userId, 'story').ids.flatMap((id) => {
        const found = planet.stories.find((s) => s.id === id);
        if (!found) return [];
        // pic and userLevel follow the spread and so replace fields of the same name: the seed's
        // bare picture name becomes a full address.
        return [{ ...readingOf(ctx, request, progressOf(ctx, found)), pic: `${origin(request)}/media/planet/${found.pic}.svg`, userLevel: favouriteUserLevel(ctx, userId) }];
      });
    }
    // Undefined means there is no such list, as distinct from an empty array for a list without
    // favourites. The caller relies on this: an empty array is truthy and gets a normal empty
    // page, undefined gets A0400.
    return undefined;
  };

  serve(app, libraryCalls.favourites, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const records = favourites(request, request.params.list, userId);
    return records ? ok(page(records, body)) : fail('A0400', '参数错误');
  });

  // Several audio favourites at once: their ids joined by ",".
  serve(app, libraryCalls.cancelCollectAudio, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const ids = request.params.ids.split(',');
    // All ids are checked before the first is deleted, so "104,x" removes nothing. An empty piece,
    // as in "104,", fails the check too.
    if (!ids.every((id) => /^\d+$/.test(id))) return fail('A0400', '参数错误');
    const kept = favouritesOf(ctx, userId, 'audio');
    for (const id of ids) kept.delete(Number(id));
    return ok(null, '取消收藏成功');
  });

  serve(app, planetCalls.collectDialogue, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const { id, status } = request.params;
    const dialogueId = Number(id);
    // An id that is not a number becomes NaN, which equals no dialogue id, so it is refused here
    // together with unknown ids and any status but 1 or 2. Past this line, a status other than 1
    // can only be 2.
    if (!ctx.seed<PlanetSeed>('planet').dialogues.some((d) => d.id === dialogueId) || (status !== '1' && status !== '2')) return fail('A0400', '参数错误');
    if (status === '1') favouritesOf(ctx, userId, 'dialogue').add(dialogueId);
    else favouritesOf(ctx, userId, 'dialogue').delete(dialogueId);
    return ok(null, status === '1' ? '收藏成功' : '取消收藏成功');
  });

  app.get('/media/medals/:name', async (request, reply) => {
    // The pattern covers the whole name: one to three digits, then lit or dim. Medal ids above 999
    // would need a wider pattern, or their pictures answer 404.
    const match = /^(\d{1,3})-(lit|dim)\.svg$/.exec((request.params as { name: string }).name);
    if (!match) return reply.code(404).send('');
    // Caching for an hour does not hide a newly earned medal, since lit and dim have different
    // addresses.
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(medalSvg(Number(match[1]), match[2] === 'lit'));
  });
}

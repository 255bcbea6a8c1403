import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Page } from '../../src/core/net/contract/Call.ts';
import { exploreCalls, type AudioRowShape, type FilterCategoryShape, type PracticeRowShape } from '../../src/core/net/contract/exploreCalls.ts';
import { quickCalls, type AidQuery, type MeditationQuery } from '../../src/core/net/contract/quickCalls.ts';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import { positiveInt } from '../requestBody.ts';
import { serve, type Loose } from '../serve.ts';

type Tags = Record<string, string[]>;

/** What this file reads of the player's audio seed (server/data/audio.json). */
interface SeedAudio {
  id: number;
  title: string;
  type: string;
  media: string;
  cover: number;
  duration: number;
  source: string;
  courseId: number;
  ability: string[];
  historyType?: number;
  shareable?: boolean;
  [key: string]: unknown;
}

interface AudioSeed {
  audios: SeedAudio[];
  courses: { courseId: number; title: string; cover: number }[];
  quick: { mindfulness: number[] };
}

/** What quick emotional aid lists for one emotion or one kind of help. */
interface AidList {
  audios: number[];
  practices: number[];
}

/** A practice as lists give it, with the labels the tag lists match it by. */
interface SeedPractice extends PracticeRowShape {
  tags: Tags;
}

interface AidMatch {
  matType: number;
  audioId?: number;
  practiceId?: number;
}

interface Named {
  id: number;
  name: string;
  [key: string]: unknown;
}

export interface ExploreSeed {
  banners: Record<string, unknown>[];
  topTags: Record<string, Named[]>;
  emotionTags: Named[];
  sceneTags: Named[];
  /** Voice sources by source type ("1", "4"). */
  sources: Record<string, Named[]>;
  courseRecList: Record<string, unknown>[];
  filterCategories: FilterCategoryShape[];
  /** Audio id to its emotion and scene tags; type and duration come from the audio itself. */
  audioTags: Record<string, Tags>;
  practices: SeedPractice[];
  guides: Named[];
  abilities: Named[];
  /** Emotion id to what quick aid finds for it. */
  aidMatches: Record<string, AidMatch>;
  /** Emotion id to all it lists; a chosen kind of help narrows that to its own list. */
  aidLists: Record<string, AidList>;
  abilityLists: Record<string, AidList>;
  mainTypes: Named[];
  /** Goal id to the quick-meditation audios that serve it. */
  goalAudios: Record<string, number[]>;
  durations: (Named & { start: number; end: number })[];
  voiceTypes: Named[];
  emotionWord: string;
}

// Keys of the seed whose values name a picture of this server.
const PICTURE_KEYS = new Set(['pic', 'picUrl', 'icon', 'selectedPic', 'sharePic', 'vpBackground', 'vpPicFull', 'listPic', 'audioPic']);

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const keyOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Quick emotional aid's matches for {"guideId", optional "abilitieId"}: the emotion's list, narrowed by the kind of help. */
export function aidMatchesOf(ctx: ServerContext, body: Loose<AidQuery>): AidList {
  const seed = ctx.seed<ExploreSeed>('explore');
  const found = seed.aidLists[keyOf(body.guideId)] ?? { audios: [], practices: [] };
  if (body.abilitieId === undefined) return found;
  const help = seed.abilityLists[keyOf(body.abilitieId)] ?? { audios: [], practices: [] };
  return { audios: found.audios.filter((id) => help.audios.includes(id)), practices: found.practices.filter((id) => help.practices.includes(id)) };
}

/** Quick meditation's matches, in the pool's order: in the minute range, by a chosen voice, for a chosen goal. */
export function mindfulnessMatchesOf(ctx: ServerContext, body: Loose<MeditationQuery>): number[] {
  const seed = ctx.seed<ExploreSeed>('explore');
  const start = typeof body.durationStart === 'number' ? body.durationStart : 0;
  const end = typeof body.durationEnd === 'number' ? body.durationEnd : 0;
  const voices = seed.voiceTypes.filter((v) => ids(body.voiceType).includes(v.id)).map((v) => v.name);
  const goals = ids(body.mainType).flatMap((id) => seed.goalAudios[keyOf(id)] ?? []);
  const { audios, quick } = ctx.seed<AudioSeed>('audio');
  return quick.mindfulness.filter((id) => {
    const audio = audios.find((a) => a.id === id);
    if (!audio) return false;
    const minutes = audio.duration / 60;
    return (
      minutes >= start &&
      (end === 0 || minutes <= end) &&
      (voices.length === 0 || voices.includes(audio.source)) &&
      (ids(body.mainType).length === 0 || goals.includes(id))
    );
  });
}

export function withPictures<T>(request: FastifyRequest, record: T): T {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(out)) {
    if (PICTURE_KEYS.has(key) && typeof value === 'string' && value !== '') out[key] = `${origin(request)}/media/explore/${value}.svg`;
  }
  return out as T;
}

/** Dialogue ids whose practice run the app removed ("app/vp/{id}/remove"); their rows start from the beginning again. */
export function removedRuns(ctx: ServerContext): Set<number> {
  return stateOf(ctx, 'explore.removedRuns', () => new Set<number>());
}

function durationTag(seconds: number): string {
  return seconds <= 300 ? '5分钟以内' : '5-10分钟';
}

// The emotion-tag lists ask by "emotionTagList" for what the filter calls "emotion".
const TAG_KEYS: Record<string, string> = { emotionTagList: 'emotion' };

/** Every chosen key must share a label with the item; an empty or missing list leaves that key open. */
function matches(tags: Tags, condition: unknown): boolean {
  if (typeof condition !== 'object' || condition === null) return true;
  return Object.entries(condition as Record<string, unknown>).every(([key, chosen]) => {
    if (!Array.isArray(chosen) || chosen.length === 0) return true;
    const own = tags[TAG_KEYS[key] ?? key] ?? [];
    return chosen.some((label) => typeof label === 'string' && own.includes(label));
  });
}

/** One page of a list, by the body's "page" and "size". */
export function page<T>(items: T[], body: { page?: unknown; size?: unknown }): Page<T> {
  const current = positiveInt(body.page, 1, 10_000);
  const size = positiveInt(body.size, 20, 200);
  return { records: items.slice((current - 1) * size, current * size), total: items.length, size, current, pages: Math.ceil(items.length / size) };
}

// A soft gradient with a caption, sized for where the picture is shown.
const SIZES: Record<string, [number, number]> = {
  banner: [1200, 640],
  scene: [270, 270],
  source: [446, 528],
  rec: [1050, 484],
  vp: [240, 480],
  guide: [276, 276],
  voice: [304, 304],
  cat: [750, 378],
  practice: [306, 306],
  ability: [96, 96],
  goal: [96, 96],
  topic: [1372, 700],
  step: [192, 192],
  novice: [1372, 822],
  avatar: [350, 350],
};

const CAPTIONS: Record<string, string> = {
  'banner-1': '清晨的第一次呼吸',
  'banner-2': '新课上线：七天正念入门',
  'banner-3': '虚拟咨询师安然上线',
  'banner-4': '了解此刻的自己',
  'banner-5': '新版本活动',
  'banner-6': '篝火旁的八秒',
};

// Line icons of the option pills, drawn like the app's own: white at 70 % on the page colour, the
// page colour on mint when chosen. None of them may look like a ticked choice.
const OPTION_ICONS: Record<string, string> = {
  // A lightning bolt: energy.
  'goal-4': '<path d="M54 10L24 54h22l-6 32 32-46H50z" fill="none" stroke-width="7" stroke-linejoin="round"/>',
  // A speech bubble: someone to talk to.
  'ability-5': '<path d="M16 22h64v40H44L26 78V62H16z" fill="none" stroke-width="7" stroke-linejoin="round"/><path d="M32 42h32" stroke-width="7" stroke-linecap="round"/>',
};
// A leaf, for any other option.
const DEFAULT_OPTION_ICON = '<path d="M20 76C20 40 44 18 78 18c0 34-22 58-58 58zM20 76l34-34" fill="none" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>';

function optionIcon(key: string, on: boolean, w: number, h: number): string {
  const colour = on ? '#0B1E3C' : 'rgba(255,255,255,0.7)';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 96 96"><g stroke="${colour}">${OPTION_ICONS[key] ?? DEFAULT_OPTION_ICON}</g></svg>`;
}

function pictureSvg(kind: string, n: number, on: boolean, caption: string): string {
  const [w, h] = SIZES[kind] ?? [300, 300];
  const hue = (n * 53 + kind.length * 31) % 360;
  const hue2 = (hue + 50) % 360;
  if (kind === 'goal' || kind === 'ability') return optionIcon(`${kind}-${n}`, on, w, h);
  const text = caption
    ? `<text x="${w * 0.06}" y="${h * 0.78}" font-family="sans-serif" font-size="${Math.round(h * 0.11)}" fill="rgba(255,255,255,0.92)">${caption}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,58%)"/><stop offset="1" stop-color="hsl(${hue2},55%,28%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * (0.62 + (n % 3) * 0.08)}" cy="${h * 0.35}" r="${Math.min(w, h) * 0.28}" fill="hsla(${hue2},70%,88%,0.3)"/>
<circle cx="${w * 0.2}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.12}" fill="hsla(${hue},80%,92%,0.25)"/>
${text}
</svg>`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<ExploreSeed>('explore');
  const audios = () => ctx.seed<AudioSeed>('audio').audios;
  const pictures = <T>(request: FastifyRequest, list: T[]) => list.map((r) => withPictures(request, r));

  // An audio of a course is listed as its course: the course's picture and title come with it.
  const audioRow = (request: FastifyRequest, audio: SeedAudio): AudioRowShape => {
    const { media, cover, historyType: _h, shareable: _s, ...rest } = audio;
    const url = `${origin(request)}/media/${media}`;
    const coverOf = (n: number) => `${origin(request)}/media/covers/${n}.svg`;
    const pic = coverOf(cover);
    const course = ctx.seed<AudioSeed>('audio').courses.find((c) => c.courseId === audio.courseId);
    const asCourse = course ? { coursePic: coverOf(course.cover), courseTitle: course.title } : {};
    return { ...rest, url, pic, audioImg: pic, abilities: audio.ability, collect: false, ...asCourse };
  };
  const audioTags = (audio: SeedAudio): Tags => ({
    typeName: [audio.type],
    duration: [durationTag(audio.duration)],
    ...seed().audioTags[String(audio.id)],
  });
  const practiceRow = (request: FastifyRequest, practice: SeedPractice): PracticeRowShape => {
    const { tags: _t, ...rest } = withPictures(request, practice);
    // A run the app removed starts again from the beginning.
    return removedRuns(ctx).has(practice.id) ? { ...rest, chapterId: 0, completeFlag: false } : rest;
  };

  app.get('/media/explore/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = /^([a-z]+)-(\d{1,2})(-on)?\.svg$/.exec(name);
    if (!match || !SIZES[match[1]!]) return reply.code(404).send('');
    const key = name.replace(/\.svg$/, '');
    const svg = pictureSvg(match[1]!, Number(match[2]), match[3] !== undefined, CAPTIONS[key] ?? '');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });

  serve(app, exploreCalls.banners, async (request) => ok(pictures(request, seed().banners)));
  serve(app, exploreCalls.courseSuggestions, async (request) => ok(pictures(request, seed().courseRecList)));
  serve(app, exploreCalls.topTags, async (request) =>
    ok(Object.fromEntries(Object.entries(seed().topTags).map(([top, list]) => [top, pictures(request, list)]))),
  );
  serve(app, exploreCalls.emotionTags, async (request) => ok(pictures(request, seed().emotionTags)));
  serve(app, exploreCalls.sceneTags, async (request) => ok(pictures(request, seed().sceneTags)));
  serve(app, exploreCalls.sources, async (request) => {
    const { type } = request.params;
    const records = pictures(request, seed().sources[type] ?? []);
    return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 });
  });

  serve(app, exploreCalls.filterCategories, async () => ok(seed().filterCategories));
  serve(app, exploreCalls.audios, async (request, body) => {
    const found = audios().filter((a) => matches(audioTags(a), body.condition));
    return ok(page(found.map((a) => audioRow(request, a)), body));
  });
  serve(app, exploreCalls.dialogues, async (request, body) => {
    const found = seed().practices.filter((p) => matches(p.tags, body.condition));
    return ok(page(found.map((p) => practiceRow(request, p)), body));
  });

  serve(app, quickCalls.aidGuides, async (request) => ok(pictures(request, seed().guides)));
  serve(app, quickCalls.aidAbilities, async (request) => ok(pictures(request, seed().abilities)));
  serve(app, quickCalls.aidDetail, async (request, body) => {
    if (typeof body.guideId !== 'string' || !/^\d+$/.test(body.guideId)) return fail('A0400', '请选择情绪');
    const match = seed().aidMatches[body.guideId] ?? { matType: 0 };
    const audio = audios().find((a) => a.id === match.audioId);
    const practice = seed().practices.find((p) => p.id === match.practiceId);
    return ok({
      matType: match.matType,
      ...(audio ? { audio: audioRow(request, audio) } : {}),
      ...(practice ? { practice: practiceRow(request, practice) } : {}),
    });
  });

  serve(app, quickCalls.mainTypes, async (request) => ok(pictures(request, seed().mainTypes)));
  serve(app, quickCalls.durations, async () => ok(seed().durations));
  serve(app, quickCalls.voiceTypes, async (request) => ok(pictures(request, seed().voiceTypes)));
  serve(app, quickCalls.emotionWord, async () => ok(seed().emotionWord));
  // The first of the quick-meditation matches; id 0 when none.
  serve(app, quickCalls.meditationDetail, async (request, body) => {
    const [first] = mindfulnessMatchesOf(ctx, body);
    const audio = audios().find((a) => a.id === first);
    return ok(audio ? audioRow(request, audio) : { id: 0 });
  });
}

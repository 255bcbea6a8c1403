/*
 * Serves the mood routes: cat pictures, batches of emotion words, today's check-in, the cat's
 * answers and a suggestion for a key emotion. Fixed content comes from the seeds, while the word
 * position and the answer counts live in the server's state. A check-in is written into the map
 * that moodEntries hands out, so the calendar and scan routes of milepost.ts see it at once.
 * Suggestions join the mood seed with the audio, explore and core seeds by id, so those ids have
 * to agree across the seeds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import { moodCalls } from '../../src/core/net/contract/moodCalls.ts';
import { serve } from '../serve.ts';
import { coverOf, type AudioSeed } from './audio.ts';
import { userOf } from './core.ts';
import { withPictures, type ExploreSeed } from './explore.ts';
import { dayText, moodEntries, type MilepostSeed } from './milepost.ts';

interface EmotionWord {
  id: number;
  cnWord: string;
  /** The key emotion the word leans to. */
  emotion: string;
}

/**
 * matType decides which id is present, so test it before reading audioId or practiceId.
 */
type Suggestion = { matType: 1; audioId: number } | { matType: 2; practiceId: number } | null;

interface MoodSeed {
  cats: Cat[];
  wordBatch: number;
  emotionWords: EmotionWord[];
  maxCatAnswers: number;
  catAnswers: string[];
  suggestions: Record<string, Suggestion>;
}

interface Cat {
  id: number;
  /**
   * Stored without protocol and host, for example "/media/cats/cat-1.svg". The list puts the
   * origin in front and the picture route compares the whole path, so it has to stay under
   * /media/cats/.
   */
  path: string;
  fur: string;
  stripe: string;
  eyes: string;
  pose: 'sit' | 'sleep' | 'wave';
}

/**
 * A sleeping cat gets two closed arcs, and its eye colour goes unused.
 */
function eyes(cat: Cat): string {
  if (cat.pose === 'sleep') {
    return `<path d="M96 118q10 8 20 0M132 118q10 8 20 0" fill="none" stroke="#2B2222" stroke-width="4" stroke-linecap="round"/>`;
  }
  return `<ellipse cx="106" cy="116" rx="9" ry="11" fill="${cat.eyes}"/><ellipse cx="142" cy="116" rx="9" ry="11" fill="${cat.eyes}"/>
<ellipse cx="106" cy="117" rx="3" ry="8" fill="#1A1414"/><ellipse cx="142" cy="117" rx="3" ry="8" fill="#1A1414"/>
<circle cx="109" cy="111" r="2.5" fill="#FFFFFF"/><circle cx="145" cy="111" r="2.5" fill="#FFFFFF"/>`;
}

/** A round cartoon cat, 248 × 248, on a soft disc; the pose changes the eyes and the paws. */
function catSvg(cat: Cat): string {
  // Only "wave" lifts a paw beside the face; "sit" and "sleep" share the two paws at the bottom.
  const paw = cat.pose === 'wave'
    ? `<ellipse cx="196" cy="150" rx="16" ry="20" fill="${cat.fur}" stroke="${cat.stripe}" stroke-width="3"/>`
    : `<ellipse cx="100" cy="204" rx="18" ry="11" fill="${cat.fur}"/><ellipse cx="148" cy="204" rx="18" ry="11" fill="${cat.fur}"/>`;
  // SVG paints in document order, so the body and tail come first, the head covers the base of the
  // ears, and the face and paws go on top. Moving a line changes what hides what.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="248" height="248" viewBox="0 0 248 248">
<circle cx="124" cy="124" r="120" fill="#203556"/>
<path d="M62 210q62-70 124 0" fill="${cat.fur}"/>
<path d="M180 200q40-10 30-50" fill="none" stroke="${cat.fur}" stroke-width="14" stroke-linecap="round"/>
<path d="M70 96L78 42L112 72Z" fill="${cat.fur}"/><path d="M178 96L170 42L136 72Z" fill="${cat.fur}"/>
<path d="M80 86L84 58L102 74Z" fill="#F3B6C2"/><path d="M168 86L164 58L146 74Z" fill="#F3B6C2"/>
<ellipse cx="124" cy="124" rx="62" ry="54" fill="${cat.fur}"/>
<path d="M112 74q12 10 24 0M104 84q20 12 40 0" fill="none" stroke="${cat.stripe}" stroke-width="4" stroke-linecap="round"/>
${eyes(cat)}
<path d="M118 134h12l-6 7z" fill="#E98A9B"/>
<path d="M124 141q-6 8-14 4M124 141q6 8 14 4" fill="none" stroke="#2B2222" stroke-width="3" stroke-linecap="round"/>
<path d="M84 134h-26M84 142l-24 6M164 134h26M164 142l24 6" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round"/>
${paw}
</svg>`;
}

/**
 * Number.isInteger turns away strings, fractions and NaN, so the range test runs on real numbers.
 * The null test is needed because typeof null is "object". Extra fields are ignored.
 */
function isWordScore(value: unknown): value is { id: number; score: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { id, score } = value as Record<string, unknown>;
  return Number.isInteger(id) && Number.isInteger(score) && (score as number) >= 0 && (score as number) <= 4;
}

/** The key emotion the scores lean to most: each word adds its score to its own emotion. */
function keyEmotionOf(words: EmotionWord[], scores: Array<{ id: number; score: number }>, order: string[]): string {
  const sums = new Map<string, number>();
  for (const { id, score } of scores) {
    // The caller has already checked that each id is a known word; an unknown one would throw on
    // the next line. An id sent twice counts twice.
    const word = words.find((w) => w.id === id)!;
    sums.set(word.emotion, (sums.get(word.emotion) ?? 0) + score);
  }
  // The strict ">" keeps the earlier emotion of the order on a tie, and order[0] when each score
  // is 0. The order must not be empty.
  return order.reduce((best, e) => ((sums.get(e) ?? 0) > (sums.get(best) ?? 0) ? e : best), order[0]!);
}

/**
 * A small repeatable hash: "ab" gives 97, then 97 * 31 + 98 = 3105. Taking the remainder at each
 * step keeps the value below 1,000,003, so the product stays an exact integer for long texts too.
 */
function hashOf(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.codePointAt(0)!) % 1_000_003;
  return h;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<MoodSeed>('mood');
  const cats = () => seed().cats;
  // The pictures live on this server, so their addresses carry the address it was reached at.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  serve(app, moodCalls.catFigures, async (request) => ok(cats().map(({ id, path }) => ({ id, path: origin(request) + path }))));

  // Each call gives the next batch, round the list and back to its start.
  serve(app, moodCalls.emotionWords, async () => {
    const { emotionWords, wordBatch } = seed();
    // One position for the whole server, not one per user: two clients asking in turn get
    // successive batches.
    const next = stateOf(ctx, 'mood.nextWord', () => ({ index: 0 }));
    // The remainder lets a batch run over the end: from index 35 of 40 words, a batch of ten takes
    // 35 to 39 and then 0 to 4.
    const batch = Array.from({ length: wordBatch }, (_, i) => emotionWords[(next.index + i) % emotionWords.length]!);
    next.index = (next.index + wordBatch) % emotionWords.length;
    return ok(batch.map(({ id, cnWord }) => ({ id, cnWord })));
  });

  // The body is the bare list of {"id", "score"}; today's check-in takes the emotion the scores lean to.
  // Served by hand: the list is no object of fields.
  app.post(moodCalls.recordToday.route, async (request) => {
    if (userOf(ctx, request) === undefined) return fail('A0202', '登录已过期，请重新登录');
    const scores: unknown = request.body;
    const words = seed().emotionWords;
    // The shape is checked before the ids, since s.id may only be read once an entry is known to
    // be an object. One bad entry refuses the whole list, and nothing is stored.
    if (!Array.isArray(scores) || scores.length === 0 || !scores.every(isWordScore) || !scores.every((s) => words.some((w) => w.id === s.id))) {
      return fail('A0400', '参数错误');
    }
    const { emotions } = ctx.seed<MilepostSeed>('milepost');
    // The emotions of the milepost seed give the order that settles ties. The key is picked from
    // that same list, so the find below has a match.
    const key = keyEmotionOf(words, scores, emotions.map((e) => e.keyEmotion));
    const today = dayText(new Date());
    // Replaces an earlier check-in of the same day, as the map holds one entry per date.
    moodEntries(ctx).set(today, { date: today, emotion: emotions.find((e) => e.keyEmotion === key)! });
    return ok();
  });

  // Three answers a day, then "A0400".
  serve(app, moodCalls.catAnswer, async (request, body) => {
    const user = userOf(ctx, request);
    if (user === undefined) return fail('A0202', '登录已过期，请重新登录');
    const question = body.question;
    if (typeof question !== 'string' || question.trim() === '') return fail('A0410', '请先写下问题');
    const { catAnswers, maxCatAnswers } = seed();
    const used = stateOf(ctx, 'mood.catAnswers', () => new Map<string, number>());
    // The date is part of the key, so the count starts again at 1 the next day without any
    // clean-up.
    const key = `${user}@${dayText(new Date())}`;
    const times = (used.get(key) ?? 0) + 1;
    if (times > maxCatAnswers) return fail('A0400', '今天的猫答案已经用完了');
    // Stored only after the limit check, so refused calls and blank questions do not use up an
    // answer.
    used.set(key, times);
    // Adding the count moves the same question on to the next answer in the list when it is asked
    // again that day.
    return ok({ answer: catAnswers[(hashOf(question) + times) % catAnswers.length], times });
  });

  // An audio (matType 1) or a practice with its character; null when nothing fits the emotion.
  serve(app, moodCalls.oneByEmotion, async (request) => {
    const { key } = request.params;
    const suggestion = Object.hasOwn(seed().suggestions, key) ? seed().suggestions[key]! : null;
    if (suggestion === null) return ok(null);
    if (suggestion.matType === 1) {
      // Expects each audioId of the mood seed to exist in the audio seed; a missing one would
      // throw when audio.id is read.
      const audio = ctx.seed<AudioSeed>('audio').audios.find((a) => a.id === suggestion.audioId)!;
      return ok({ matType: 1, audio: { id: audio.id, title: audio.title, courseId: audio.courseId, pic: coverOf(request, audio.cover) } });
    }
    const practice = withPictures(request, ctx.seed<ExploreSeed>('explore').practices.find((p) => p.id === suggestion.practiceId)!);
    // A string that hides the outer origin function for the rest of this handler.
    const origin = `${request.protocol}://${request.host}`;
    // The explore practice names its character by vpId, which has to be found among the characters
    // of the core seed.
    const character = ctx.seed<{ characters: Array<Record<string, string | number>> }>('core').characters.find((c) => c.id === practice.vpId)!;
    return ok({
      matType: 2,
      practice: {
        id: practice.id,
        title: practice.title,
        pic: practice.pic,
        chapterId: practice.chapterId,
        vpId: practice.vpId,
        vpName: practice.vpName,
        vpPicFull: origin + String(character.picFull),
        vpPicCloseUp: origin + String(character.picCloseUp),
        vpBackground: origin + String(character.background),
        desc: character.desc,
        offlineTime: character.offlineTime,
      },
    });
  });

  app.get('/media/cats/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The name is only compared with the seeded paths, so an unknown one ends in the 404. The
    // picture itself is drawn anew for each request.
    const cat = cats().find((c) => c.path === `/media/cats/${name}`);
    if (!cat) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(catSvg(cat));
  });
}

import type { FastifyInstance } from 'fastify';
import { fail, ok, type ServerContext } from '../context.ts';
import { milepostCalls } from '../../src/core/net/contract/milepostCalls.ts';
import { moodCalls } from '../../src/core/net/contract/moodCalls.ts';
import { serve } from '../serve.ts';
import { positiveInt } from '../requestBody.ts';
import { userOf } from './core.ts';

export interface Emotion {
  keyEmotion: string;
  cnWord: string;
  valence: number;
  arousal: number;
  dominance: number;
}

interface Pole {
  nname: string;
  pname: string;
}

export interface MilepostSeed {
  moodMonthsBack: number;
  emotions: Emotion[];
  poles: Record<'valence' | 'arousal' | 'dominance', Pole>;
  practiceRecordCount: number;
  topics: { topicId: number; title: string; detailPic: string }[];
}

/** One day's check-in as the calendar and the deep scan answer it. */
export interface MoodEntry {
  date: string;
  emotion: Emotion;
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * The demo user's check-ins from the first day of a few months back up to today (the server's
 * own today, so the current month always has some): most days, never today except on the 1st.
 */
function seedMoods(seed: MilepostSeed, today: Date): Map<string, MoodEntry> {
  const moods = new Map<string, MoodEntry>();
  const day = new Date(today.getFullYear(), today.getMonth() - seed.moodMonthsBack, 1);
  for (let i = 0; day <= today; i++, day.setDate(day.getDate() + 1)) {
    const isToday = dayText(day) === dayText(today);
    const firstOfMonth = day.getDate() === 1 && day.getMonth() === today.getMonth() && day.getFullYear() === today.getFullYear();
    if ((isToday && !firstOfMonth) || (!firstOfMonth && (i * 5 + 3) % 7 >= 4)) continue;
    const emotion = seed.emotions[(i * 3 + day.getMonth()) % seed.emotions.length]!;
    moods.set(dayText(day), { date: dayText(day), emotion });
  }
  return moods;
}

/** The signed-in demo user's check-ins, by "YYYY-MM-DD"; other stand-in routes may add to it. */
export function moodEntries(ctx: ServerContext): Map<string, MoodEntry> {
  if (!ctx.state.has('milepost.moods')) ctx.state.set('milepost.moods', seedMoods(ctx.seed<MilepostSeed>('milepost'), new Date()));
  return ctx.state.get('milepost.moods') as Map<string, MoodEntry>;
}

function practiceRecords(seed: MilepostSeed, today: Date) {
  return Array.from({ length: seed.practiceRecordCount }, (_, i) => {
    const topic = seed.topics[i % seed.topics.length]!;
    const done = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    return { topicId: topic.topicId, title: `${topic.title}（第${i + 1}次）`, detailPic: topic.detailPic, doneDate: `${dayText(done).replaceAll('-', '.')} 完成` };
  });
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<MilepostSeed>('milepost');

  // Signed-out users have no history: the tab asks anyway, and gets empty lists, not a session error.
  serve(app, milepostCalls.month, async (request, { month }) => {
    if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) return fail('A0400', '参数错误');
    if (userOf(ctx, request) === undefined) return ok([]);
    const days = [...moodEntries(ctx).values()].filter((m) => m.date.startsWith(`${month}-`)).sort((a, b) => a.date.localeCompare(b.date));
    return ok(days.map((m) => ({ date: m.date, keyEmotion: m.emotion.keyEmotion })));
  });

  // Without a date the scan is today's.
  serve(app, moodCalls.deepScan, async (request, body) => {
    if (userOf(ctx, request) === undefined) return fail('A0202', '登录已过期，请重新登录');
    const date = body.date;
    const entry = moodEntries(ctx).get(typeof date === 'string' ? date : dayText(new Date()));
    if (!entry) return fail('B0002', '当天还没有情绪签到');
    const { poles } = seed();
    const { emotion } = entry;
    return ok({
      date: entry.date,
      keyEmotion: emotion.keyEmotion,
      cnWord: emotion.cnWord,
      valence: { value: emotion.valence, ...poles.valence },
      arousal: { value: emotion.arousal, ...poles.arousal },
      dominance: { value: emotion.dominance, ...poles.dominance },
    });
  });

  // Today's check-in score, 0 when there is none.
  serve(app, milepostCalls.simpleScan, async (request) => {
    if (userOf(ctx, request) === undefined) return fail('A0202', '登录已过期，请重新登录');
    const entry = moodEntries(ctx).get(dayText(new Date()));
    return ok(entry ? Math.round((entry.emotion.valence + 1) * 200) / 100 : 0);
  });

  // The list sits beside "code", not under "result".
  serve(app, milepostCalls.practiceRecords, async (request, body) => {
    const page = positiveInt(body.page, 1, 10_000);
    const size = positiveInt(body.size, 20, 100);
    const all = userOf(ctx, request) === undefined ? [] : practiceRecords(seed(), new Date());
    return { ...ok(null), records: all.slice((page - 1) * size, page * size), total: all.length };
  });
}

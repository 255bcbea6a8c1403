import type { FastifyInstance, FastifyRequest } from 'fastify';
import { subjectCalls, type TopicCardShape } from '../../src/core/net/contract/subjectCalls.ts';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import { positiveInt } from '../requestBody.ts';
import { serve } from '../serve.ts';
import { isDemoUser, userOf } from './core.ts';
import { playReports } from './playback.ts';
import { withPictures } from './explore.ts';

interface TaskDetail {
  id: number;
  [key: string]: unknown;
}

interface SeedTask {
  id: number;
  title: string;
  relType: number;
  relId: number;
  completeStatus: number;
  /** A video's address on this server, from its root. */
  relUrl?: string;
  [key: string]: unknown;
}

interface SeedGroup {
  id: number;
  title: string;
  tasks: SeedTask[];
}

interface SeedTopic {
  id: number;
  title: string;
  cycle: number;
  /** 1: groups open by time, the first `openGroups` of them by now; otherwise one after another. */
  unlockModel: number;
  openGroups?: number;
  listPic: string;
  description: string;
  extVal1: string;
  extVal2: string;
  chapters: { title: string; taskGroups: SeedGroup[] }[];
}

/** A topic of the list only: two days of one audio each. */
interface ShortTopic {
  id: number;
  title: string;
  cycle: number;
  listPic: string;
  description: string;
}

interface SubjectSeed {
  taskDetails: TaskDetail[];
  /** Topic ids in the order the list gives them. */
  topicOrder: number[];
  topics: SeedTopic[];
  moreTopics: ShortTopic[];
}

interface ShareSeed {
  topicMemos: Record<string, unknown>;
  taskMemos: Record<string, unknown>;
}

/** A practice answer or progress commit of a topic task, as received. */
export interface TopicPracticeRecord {
  path: string;
  body: unknown;
}

export function topicPracticeRecords(ctx: ServerContext): TopicPracticeRecord[] {
  return stateOf(ctx, 'topicPractice', (): TopicPracticeRecord[] => []);
}

// Seconds of an audio or video task's play reports that count it as done.
const PLAYED_ENOUGH = 30;
const SHORT_TOPIC_AUDIOS = [165, 166, 167, 168, 169, 170];

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function shortTopic({ id, title, cycle, listPic, description }: ShortTopic): SeedTopic {
  const day = (n: number): SeedGroup => ({
    id: id * 10 + n,
    title: `第${n}天：${title}`,
    tasks: [{ id: id * 100 + n, title: `${title}·第${n}课`, relType: 1, relId: SHORT_TOPIC_AUDIOS[(id + n) % SHORT_TOPIC_AUDIOS.length]!, completeStatus: 0 }],
  });
  return { id, title, cycle, unlockModel: 0, listPic, description, extVal1: `${cycle}天`, extVal2: '', chapters: [{ title: '第一章', taskGroups: [day(1), day(2)] }] };
}

/** The account's tasks done by now: ended with "finished", or an audio or video played long enough. */
function doneTasks(ctx: ServerContext, request: FastifyRequest): Set<number> {
  const user = userOf(ctx, request);
  const played = new Map<number, number>();
  const done = new Set<number>();
  for (const { path, body, user: sender } of playReports(ctx)) {
    if (sender !== user || path !== '/app/topic/uploadingRecord' || typeof body !== 'object' || body === null) continue;
    const { taskId, finished, realPlayedTime } = body as Record<string, unknown>;
    if (typeof taskId !== 'number') continue;
    if (finished === true) done.add(taskId);
    const seconds = (played.get(taskId) ?? 0) + (typeof realPlayedTime === 'number' ? realPlayedTime : 0);
    played.set(taskId, seconds);
    if (seconds >= PLAYED_ENOUGH) done.add(taskId);
  }
  return done;
}

const seedOf = (ctx: ServerContext) => ctx.seed<SubjectSeed>('subject');

function topicOf(ctx: ServerContext, id: number): SeedTopic | undefined {
  const found = seedOf(ctx).topics.find((t) => t.id === id);
  if (found) return found;
  const short = seedOf(ctx).moreTopics.find((t) => t.id === id);
  return short && shortTopic(short);
}

/** The topic as its map shows it now: flags per group and task, the group the user is at. */
function progressOf(ctx: ServerContext, request: FastifyRequest, topic: SeedTopic) {
  const finished = doneTasks(ctx, request);
  // The seed's progress is the demo account's; every other account starts from nothing.
  const seeded = isDemoUser(ctx, request);
  const isDone = (task: SeedTask) => (seeded && task.completeStatus === 1) || finished.has(task.id);
  let index = 0;
  let previousDone = true;
  let firstToDo = 0;
  let lastOpen = 0;
  let doneCount = 0;
  let total = 0;
  const chapters = topic.chapters.map(({ title, taskGroups }) => ({
    title,
    taskGroups: taskGroups.map((group) => {
      const tasks = group.tasks.map((task) => {
        total++;
        if (isDone(task)) doneCount++;
        const relUrl = task.relUrl?.startsWith('/') ? origin(request) + task.relUrl : task.relUrl;
        return { ...task, ...(relUrl === undefined ? {} : { relUrl }), completeStatus: isDone(task) ? 1 : 0 };
      });
      const complete = tasks.length > 0 && tasks.every((t) => t.completeStatus === 1);
      const open = topic.unlockModel === 1 ? index < (topic.openGroups ?? 0) : previousDone;
      previousDone = previousDone && complete;
      if (open) lastOpen = group.id;
      if (open && !complete && firstToDo === 0) firstToDo = group.id;
      index++;
      // Flags come as the integer 1 or a boolean, as the real back end mixes them.
      return { id: group.id, title: group.title, unlockStatus: open ? 1 : 0, completeStatus: complete, tasks };
    }),
  }));
  // The user is at the first open group not done yet, else at the last open one.
  return { chapters, current: firstToDo || lastOpen, doneCount, total };
}

/** The topic as lists show it (its card, with the tasks done by now); undefined for an unknown id. */
export function topicCard(ctx: ServerContext, request: FastifyRequest, id: number): TopicCardShape | undefined {
  const topic = topicOf(ctx, id);
  if (!topic) return undefined;
  const { doneCount, total } = progressOf(ctx, request, topic);
  const { title, cycle, listPic } = topic;
  // Lists give the description as plain text.
  const description = topic.description.replaceAll('#br', '');
  return withPictures(request, { id, title, description, cycle, listPic, totalTaskNum: total, doneTaskNum: doneCount });
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => seedOf(ctx);

  serve(app, subjectCalls.taskDetail, async (request) => {
    const id = Number(request.params.id);
    const detail = seed().taskDetails.find((t) => t.id === id);
    return detail ? ok(detail) : fail('B0002', '任务不存在');
  });

  const record = async (request: FastifyRequest) => {
    topicPracticeRecords(ctx).push({ path: request.url.split('?')[0] ?? request.url, body: request.body });
    return ok();
  };
  serve(app, subjectCalls.practiceCommit, record);
  serve(app, subjectCalls.practiceAnswer, record);

  serve(app, subjectCalls.detail, async (request) => {
    const topic = topicOf(ctx, Number(request.params.id));
    if (!topic) return fail('A0400', '专题不存在');
    const { chapters, current } = progressOf(ctx, request, topic);
    return ok({ title: topic.title, cycle: topic.cycle, unlockModel: topic.unlockModel, currentTaskGroupId: current, chapters });
  });

  serve(app, subjectCalls.brief, async (request) => {
    const topic = topicOf(ctx, Number(request.params.id));
    if (!topic) return fail('A0400', '专题不存在');
    const { title, description, extVal1, extVal2, listPic } = topic;
    const detailPic = `${origin(request)}/media/topic/detail-${topic.id}.svg`;
    return ok({ ...withPictures(request, { listPic }), detailPic, title, description, extVal1, extVal2 });
  });

  // The records sit beside "code", not under "result".
  serve(app, subjectCalls.list, async (request, body) => {
    const page = positiveInt(body.page, 1, 10_000);
    const size = positiveInt(body.size, 20, 200);
    const records = seed()
      .topicOrder.slice((page - 1) * size, page * size)
      .flatMap((id) => topicCard(ctx, request, id) ?? []);
    return { ...ok(null), records, total: seed().topicOrder.length };
  });

  // Offered once the task, or every task of the topic, is done and has a poster.
  serve(app, subjectCalls.shareStatus, async (request, { id, type }) => {
    const share = ctx.seed<ShareSeed>('share');
    if (typeof id !== 'number') return fail('A0400', '参数错误');
    const finished = doneTasks(ctx, request);
    if (type === 1) return ok(finished.has(id) && String(id) in share.taskMemos);
    const topic = topicOf(ctx, id);
    if (type !== 2 || !topic) return ok(false);
    const { doneCount, total } = progressOf(ctx, request, topic);
    return ok(total > 0 && doneCount === total && String(id) in share.topicMemos);
  });

  app.get('/media/topic/:name', async (request, reply) => {
    const match = /^detail-(\d{1,4})\.svg$/.exec((request.params as { name: string }).name);
    const topic = match ? topicOf(ctx, Number(match[1])) : undefined;
    if (!topic) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(detailSvg(topic));
  });
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** The long picture under the introduction: what the topic holds, day by day. */
function detailSvg(topic: SeedTopic): string {
  const w = 1372;
  const lines: string[] = [];
  let y = 120;
  const text = (t: string, size: number, colour: string, weight = 400) => {
    lines.push(`<text x="80" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${colour}">${escapeXml(t)}</text>`);
    y += size * 1.8;
  };
  text(`${topic.title}`, 64, '#FFFFFF', 600);
  text(`共${topic.cycle}天 · ${topic.chapters.reduce((n, c) => n + c.taskGroups.length, 0)}个练习日`, 40, 'rgba(255,255,255,0.7)');
  for (const chapter of topic.chapters) {
    y += 40;
    text(chapter.title, 52, '#78DFA2', 500);
    for (const group of chapter.taskGroups) text(group.title, 40, 'rgba(255,255,255,0.85)');
  }
  const h = Math.round(y + 80);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B4A7A"/><stop offset="1" stop-color="#16294A"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="34" fill="url(#g)"/>
${lines.join('\n')}
</svg>`;
}

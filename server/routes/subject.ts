import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';

interface TaskDetail {
  id: number;
  [key: string]: unknown;
}

interface SubjectSeed {
  taskDetails: TaskDetail[];
}

/** A practice answer or progress commit of a topic task, as received. */
export interface TopicPracticeRecord {
  path: string;
  body: unknown;
}

export function topicPracticeRecords(ctx: ServerContext): TopicPracticeRecord[] {
  return stateOf(ctx, 'topicPractice', (): TopicPracticeRecord[] => []);
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/app/task/detail/:id', async (request) => {
    const id = Number((request.params as { id: string }).id);
    const detail = ctx.seed<SubjectSeed>('subject').taskDetails.find((t) => t.id === id);
    return detail ? ok(detail) : fail('B0002', '任务不存在');
  });

  const record = async (request: FastifyRequest) => {
    topicPracticeRecords(ctx).push({ path: request.url.split('?')[0] ?? request.url, body: request.body });
    return ok();
  };
  app.post('/app/vp/topic/dialogue/commit/', record);
  app.post('/app/vp/topic/dialogue/save', record);
}

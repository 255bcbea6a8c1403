import type { FastifyInstance } from 'fastify';
import { fail, ok, type ServerContext } from '../context.ts';
import { coverOf, listItemOf, type AudioSeed } from './audio.ts';
import { removedRuns, withPictures, type ExploreSeed } from './explore.ts';
import { isPlanetItem } from './planet.ts';

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const audioSeed = () => ctx.seed<AudioSeed>('audio');

  // Every category of every top tag, in the order Explore shows them.
  app.get('/app/tag/navigations', async (request) =>
    ok(Object.values(ctx.seed<ExploreSeed>('explore').topTags).flatMap((list) => list.map((c) => withPictures(request, c)))),
  );

  // A course with its audios in course order; each entry is what the player's list plays.
  app.post('/app/course/:id', async (request) => {
    const id = Number((request.params as { id: string }).id);
    const course = audioSeed().courses.find((c) => c.courseId === id);
    if (!course) return fail('A0400', '课程不存在');
    const { cover, ...texts } = course;
    const schedule = audioSeed()
      .audios.filter((a) => a.courseId === id)
      .map((a) => {
        const item = listItemOf(ctx, request, a);
        return { ...item, audioId: a.id, audioUrl: item.url };
      });
    return ok({ ...texts, pic: coverOf(request, cover), schedule });
  });

  app.post('/app/vp/:id/remove', async (request) => {
    const id = Number((request.params as { id: string }).id);
    if (!ctx.seed<ExploreSeed>('explore').practices.some((p) => p.id === id) && !isPlanetItem(ctx, id)) return fail('A0400', '练习不存在');
    removedRuns(ctx).add(id);
    return ok();
  });
}

/*
 * Serves the browsing side of the app: tag navigation, courses, voice sources, the beginner page
 * and the removal of a practice run. Most answers join several seeds: "catalogue" holds
 * descriptions, categories and lists of ids, while the rows behind those ids come from "audio" and
 * "explore". Rows go out through coverOf, listItemOf or withPictures, which take the request.
 * Removal is the one route here that changes state; it writes to the removed runs kept by the
 * explore routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BodyOf } from '../../src/core/net/contract/Call.ts';
import { fail, ok, type ServerContext } from '../context.ts';
import { catalogueCalls, type CourseRowShape, type NoviceShape } from '../../src/core/net/contract/catalogueCalls.ts';
import { planetCalls } from '../../src/core/net/contract/planetCalls.ts';
import { fieldsOf, serve } from '../serve.ts';
import { positiveInt } from '../requestBody.ts';
import { coverOf, listItemOf, type AudioSeed } from './audio.ts';
import { removedRuns, withPictures, type ExploreSeed } from './explore.ts';
import { isPlanetItem } from './planet.ts';

interface SourceWorks {
  desc: string;
  /** Audio, course and dialogue ids; absent audio and course lists are the source's own by name. */
  audios?: number[];
  courses?: number[];
  dialogues?: number[];
}

/**
 * One line of a category: a header or a course id. The "section" key tells the two apart, so a
 * course entry must not carry it.
 */
type CourseEntry = { section: string } | { course: number };

/**
 * The seed behind these routes. "sources" is keyed by source id as text, and the ids in it and in
 * the category entries must exist in the audio and explore seeds.
 */
interface CatalogueSeed {
  sourceTypes: { id: number; name: string }[];
  sources: Record<string, SourceWorks>;
  courseCategories: { id: number; name: string; entries: CourseEntry[] }[];
  novice: Omit<NoviceShape, 'content'> & { steps: (Omit<NoviceShape['content'][number], 'audioUrl'> & { media: string })[] };
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const audioSeed = () => ctx.seed<AudioSeed>('audio');

  // Every category of every top tag, in the order Explore shows them.
  serve(app, catalogueCalls.navigations, async (request) =>
    ok(Object.values(ctx.seed<ExploreSeed>('explore').topTags).flatMap((list) => list.map((c) => withPictures(request, c)))),
  );

  // A course with its audios in course order; each entry is what the player's list plays.
  serve(app, catalogueCalls.course, async (request) => {
    const id = Number(request.params.id);
    const course = audioSeed().courses.find((c) => c.courseId === id);
    if (!course) return fail('A0400', '课程不存在');
    const { cover, ...texts } = course;
    // Course order is simply the order of the audios in the seed. The row keeps its own names, and
    // audioId and audioUrl repeat id and url for readers of a schedule.
    const schedule = audioSeed()
      .audios.filter((a) => a.courseId === id)
      .map((a) => {
        const item = listItemOf(ctx, request, a);
        return { ...item, audioId: a.id, audioUrl: item.url };
      });
    return ok({ ...texts, pic: coverOf(request, cover), schedule });
  });

  serve(app, planetCalls.remove, async (request) => {
    const id = Number(request.params.id);
    // An id may belong to a practice or to a planet item; it is refused only if it is neither, and
    // then nothing is marked as removed.
    if (!ctx.seed<ExploreSeed>('explore').practices.some((p) => p.id === id) && !isPlanetItem(ctx, id)) return fail('A0400', '练习不存在');
    removedRuns(ctx).add(id);
    return ok();
  });

  const catalogue = () => ctx.seed<CatalogueSeed>('catalogue');
  const explore = () => ctx.seed<ExploreSeed>('explore');
  const courseRecord = (request: FastifyRequest, c: AudioSeed['courses'][number]): CourseRowShape => ({
    id: c.courseId,
    pic: coverOf(request, c.cover),
    title: c.title,
    subTitle: c.subTitle,
    sourceStr: c.sourceNames,
    sourceName: c.sourceNames,
  });

  // The voice sources of find-a-voice: Explore's, with their descriptions.
  serve(app, catalogueCalls.sourceTypes, async () => ok(catalogue().sourceTypes));
  serve(app, catalogueCalls.sourcesOfType, async (request) => {
    const { type } = request.params;
    // An unknown type gives an empty list. The description is merged in from the catalogue seed by
    // source id, and is empty where that seed has no entry.
    const sources = explore().sources[type] ?? [];
    return ok(sources.map((s) => withPictures(request, { ...s, desc: catalogue().sources[String(s.id)]?.desc ?? '' })));
  });

  // A source and its works: audio and courses in its voice unless the seed lists them, and the dialogues it lists.
  serve(app, catalogueCalls.sourceDetail, async (request) => {
    const id = Number(request.params.id);
    // Sources are grouped by type, and the request names just the id, so all groups are flattened
    // and searched.
    const source = Object.values(explore().sources).flat().find((s) => s.id === id);
    const works = catalogue().sources[String(id)];
    // Both halves are needed: a source known to Explore but without an entry in the catalogue seed
    // is refused too.
    if (!source || !works) return fail('A0400', '声源不存在');
    const { audios, courses } = audioSeed();
    // A list in the seed wins, in its own order, even when empty, because [] is truthy. Without
    // one, the source gets the audios under its name that have courseId 0, so course audios do not
    // show up singly.
    const ownAudios = works.audios ? works.audios.map((a) => audios.find((x) => x.id === a)!) : audios.filter((a) => a.source === source.name && a.courseId === 0);
    // Same rule as for audio, but courses are matched by their explainer.
    const ownCourses = works.courses ? works.courses.map((c) => courses.find((x) => x.courseId === c)!) : courses.filter((c) => c.explainer === source.name);
    const dialogues = (works.dialogues ?? []).map((d) => explore().practices.find((p) => p.id === d)!);
    return ok({
      // A square picture of the same colours for the round avatar.
      ...withPictures(request, { pic: String(source.pic).replace('source-', 'avatar-') }),
      name: source.name,
      desc: works.desc,
      audioDetails: ownAudios.map((a) => ({ id: a.id, pic: coverOf(request, a.cover), title: a.title, abilities: a.ability.join('、'), sourceStr: a.source, duration: a.duration })),
      courseDetails: ownCourses.map((c) => courseRecord(request, c)),
      dialogueDetails: dialogues.map(({ tags: _t, abilities, ...p }) => ({ ...withPictures(request, p), abilitieStr: abilities.join(',') })),
    });
  });

  serve(app, catalogueCalls.mainTag, async (request) => {
    const { name } = request.params;
    // Other tag names get an empty list, not a refusal. "n" avoids a clash with the requested
    // name.
    return ok(name === '课程分类' ? catalogue().courseCategories.map(({ id, name: n }) => ({ id, name: n })) : []);
  });

  // A category's courses with its section headers, 40 to a page; the category id comes as text.
  serve(app, catalogueCalls.courses, async (request, body) => {
    const condition = fieldsOf<BodyOf<typeof catalogueCalls.courses>['condition']>(body.condition);
    // The seed's id is turned into text but the request's is not, so "12" finds category 12 and
    // the number 12 finds nothing.
    const category = catalogue().courseCategories.find((c) => String(c.id) === condition.categoryId);
    const records = (category?.entries ?? []).map((entry) =>
      'section' in entry ? { meditationCourseViewTag: true, name: entry.section } : courseRecord(request, audioSeed().courses.find((c) => c.courseId === entry.course)!),
    );
    const page = positiveInt(body.page, 1, 10_000);
    const size = positiveInt(body.size, 20, 200);
    // Headers count as rows in the total and in the page size: two headers and three courses make
    // a total of 5.
    return ok({ records: records.slice((page - 1) * size, page * size), total: records.length, size, current: page });
  });

  serve(app, catalogueCalls.meditationBanner, async (request) => {
    const { desc, pic, steps } = catalogue().novice;
    // Each step's media file name is replaced by a full address on the host the request came to.
    const content = steps.map(({ media, ...step }) => ({ ...withPictures(request, step), audioUrl: `${request.protocol}://${request.host}/media/${media}` }));
    return ok({ desc, ...withPictures(request, { pic }), content });
  });
}

import type { FastifyInstance } from 'fastify';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import { planetCalls } from '../../src/core/net/contract/planetCalls.ts';
import { serve } from '../serve.ts';
import { removedRuns } from './explore.ts';
import { userOf, userProfile } from './core.ts';
import { committedRuns, recordedAnswers, servedNodes, type PlanetSeed } from './planet.ts';

interface PracticeSeed {
  reportNames: Record<string, string>;
  qrCodeUrl: string;
  /** By script: the report's entries; "{n}" stands for the text the user gave entry n. */
  reports: Record<string, { type: number; title: string; content: string }[]>;
}

const nicknameOf = (profile: Record<string, unknown>) => (typeof profile.nickname === 'string' ? profile.nickname : '');

/** Report id to the dialogue whose finish wrote it. */
function writtenReports(ctx: ServerContext): Map<string, number> {
  return stateOf(ctx, 'practice.reports', () => new Map<string, number>());
}

/** The practice's answer saves, progress commits and the report a finished dialogue writes. */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const dialogueOf = (id: number) => ctx.seed<PlanetSeed>('planet').dialogues.find((d) => d.id === id);

  // {"id": entry id, "option": text} for a node the app was served last.
  serve(app, planetCalls.saveAnswer, async (request, body) => {
    const dialogueId = servedNodes(ctx).get(Number(request.params.nodeId));
    const { id, option } = body;
    if (dialogueId === undefined || typeof id !== 'number' || typeof option !== 'string') return fail('A0400', '参数错误');
    recordedAnswers(ctx, dialogueId).set(String(id), option);
    return ok(true);
  });

  // The node reached; 0 finishes the run, and a dialogue with a report answers the report's id.
  serve(app, planetCalls.commit, async (request) => {
    const { id, node } = request.params;
    const dialogue = dialogueOf(Number(id));
    if (!dialogue || !/^\d+$/.test(node)) return fail('A0400', '参数错误');
    const chapterId = Number(node);
    removedRuns(ctx).delete(dialogue.id);
    committedRuns(ctx).set(dialogue.id, { chapterId, completeFlag: chapterId === 0 });
    if (chapterId !== 0 || !ctx.seed<PracticeSeed>('practice').reports[dialogue.script]) return ok(null);
    const reportId = String(9000 + writtenReports(ctx).size + 1);
    writtenReports(ctx).set(reportId, dialogue.id);
    return ok(reportId);
  });

  serve(app, planetCalls.report, async (request) => {
    const dialogueId = writtenReports(ctx).get(request.params.reportId);
    const dialogue = dialogueId === undefined ? undefined : dialogueOf(dialogueId);
    if (!dialogue) return fail('A0400', '报告不存在');
    const seed = ctx.seed<PracticeSeed>('practice');
    const answers = recordedAnswers(ctx, dialogue.id);
    const userId = userOf(ctx, request);
    return ok({
      userName: userId === undefined ? '' : nicknameOf(userProfile(ctx, userId)),
      reportName: seed.reportNames[dialogue.script] ?? '',
      qrCodeUrl: seed.qrCodeUrl,
      reports: (seed.reports[dialogue.script] ?? []).map((r) => ({ ...r, content: r.content.replace(/\{(\d+)\}/g, (_m, entry: string) => answers.get(entry) ?? '……') })),
    });
  });
}

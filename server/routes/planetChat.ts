import type { FastifyInstance } from 'fastify';
import { fail, ok, type ServerContext } from '../context.ts';
import type { PlanetSeed } from './planet.ts';

interface OptionChange {
  dialogueId: number;
  optionId: number;
  option?: string;
  answerId?: number;
}

/**
 * Test switches that change a chat script on the back end after the app stored its lines, so a
 * changed option or a deleted node can be seen; a reset brings the seed back.
 */
export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const scriptOf = (dialogueId: unknown) => {
    const seed = ctx.seed<PlanetSeed>('planet');
    const dialogue = seed.dialogues.find((d) => d.id === dialogueId);
    return dialogue ? seed.scripts[dialogue.script] : undefined;
  };

  // {"dialogueId", "optionId", "option"?, "answerId"?}: the option's text or the node it leads to.
  app.post('/__test/planet/option', async (request) => {
    const change = request.body as OptionChange;
    for (const node of scriptOf(change.dialogueId) ?? []) {
      const option = (node.choice as Record<string, unknown>[] | undefined)?.find((c) => c.id === change.optionId);
      if (!option) continue;
      if (change.option !== undefined) option.option = change.option;
      if (change.answerId !== undefined) option.answerId = change.answerId;
      return ok(option);
    }
    return fail('A0400', '选项不存在');
  });

  // {"dialogueId", "nodeId"}: the node is gone; asking for it answers no node.
  app.post('/__test/planet/node/delete', async (request) => {
    const { dialogueId, nodeId } = request.body as { dialogueId: number; nodeId: number };
    const script = scriptOf(dialogueId);
    const at = script?.findIndex((n) => n.id === nodeId) ?? -1;
    if (!script || at < 0) return fail('A0400', '节点不存在');
    script.splice(at, 1);
    return ok();
  });
}

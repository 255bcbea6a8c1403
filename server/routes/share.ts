/*
 * Answers what the app needs to share a character, a topic or task poster, or the app itself. The
 * words come from the share seed, characters from the core seed and the sharer's name and avatar
 * from the signed-in user's profile. Only the poster needs a signed-in user. Seeded paths become
 * full addresses for each request, since the host is known only then.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { shareCalls, type MemoShape, type ShareAppShape } from '../../src/core/net/contract/shareCalls.ts';
import { fail, ok, type ServerContext } from '../context.ts';
import { serve } from '../serve.ts';
import { userOf, userProfile } from './core.ts';
import { withPictures } from './explore.ts';

/** A poster's record before it names who shares it. */
type Memo = Omit<MemoShape, 'nickName' | 'avatar'>;

interface ShareSeed {
  vpShares: Record<string, { content: string; qrCodeUrl: string }>;
  topicMemos: Record<string, Memo>;
  taskMemos: Record<string, Memo>;
  /**
   * The seed keeps a path in place of h5Url; the address is put together when the call is served.
   */
  shareApp: Omit<ShareAppShape, 'h5Url'> & { h5Path: string };
}

interface Character {
  id: number;
  name: string;
  picFull: string;
  background: string;
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<ShareSeed>('share');

  // The characters of the core seed, with the share words of this one.
  serve(app, shareCalls.vpShare, async (request) => {
    const { id } = request.params;
    // The route parameter is text, so ids are compared as text: "1" finds character 1, "01" finds
    // none.
    const character = ctx.seed<{ characters: Character[] }>('core').characters.find((c) => String(c.id) === id);
    const words = seed().vpShares[id];
    // A character can be shared only when both seeds know it; one without share words is refused
    // like an unknown id.
    if (!character || !words) return fail('A0400', '角色不存在');
    return ok({
      vpName: character.name,
      content: words.content,
      qrCodeUrl: words.qrCodeUrl,
      background: origin(request) + character.background,
      picFull: origin(request) + character.picFull,
    });
  });

  // Type 2 a topic, 1 a task; the poster shows who shares it.
  serve(app, shareCalls.topicMemo, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return fail('A0202', '登录已过期，请重新登录');
    const { id, type } = body;
    // Any other type leaves no table to look in and ends in the same A0400 as an id without a
    // memo.
    const memos = type === 2 ? seed().topicMemos : type === 1 ? seed().taskMemos : undefined;
    const memo = memos?.[String(id)];
    if (!memo) return fail('A0400', '没有可分享的记录');
    // The profile spells it nickname, the poster nickName, so the field is renamed below.
    const { nickname, avatar } = userProfile(ctx, userId);
    return ok(withPictures(request, { ...memo, nickName: nickname, avatar }));
  });

  // The thumbnail comes with this server's scheme, which the app keeps.
  serve(app, shareCalls.shareAppConfig, async (request) => {
    const { picUrl, title, desc, h5Path } = seed().shareApp;
    return ok({ ...withPictures(request, { picUrl }), title, desc, h5Url: origin(request) + h5Path });
  });
}

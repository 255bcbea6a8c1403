import { createDecipheriv, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, type ServerContext } from '../context.ts';
import { bodyOf } from '../requestBody.ts';

interface CoreSeed {
  version: { android: unknown; ios: unknown };
  commonConfig: unknown;
  user: { id: number } & Record<string, unknown>;
  characters: Array<Record<string, unknown>>;
  lastModifyTime: Record<string, string>;
  audioTypes: unknown[];
  ohCards: unknown[];
  smsCode: string;
}

/** One SMS the stand-in pretends to have sent. */
export interface SentSms {
  uuid: string;
  countryCode: string;
  phone: string;
  code: string;
}

// The app's build defaults; both sides read the same variables when they are set.
const AES_KEY = process.env.VITE_SORRA_SMS_AES_KEY || 'SorraSmsAesKey16';
const AES_IV = process.env.VITE_SORRA_SMS_AES_IV || 'SorraSmsAesIv016';

/** Session tokens issued by any sign-in route, mapped to the user id. */
export function sessions(ctx: ServerContext): Map<string, number> {
  return stateOf(ctx, 'sessions', () => new Map<string, number>());
}

/** Signs a user in: a fresh token, sent back in the "token" header. */
export function issueToken(ctx: ServerContext, reply: FastifyReply, userId: number): string {
  const token = `tk-${randomUUID()}`;
  sessions(ctx).set(token, userId);
  reply.header('token', token);
  return token;
}

/** The signed-in user of a request, or undefined when its token is missing or no longer valid. */
export function userOf(ctx: ServerContext, request: FastifyRequest): number | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? sessions(ctx).get(token) : undefined;
}

/** A user's profile as "app/user/info" answers it: the seed's user for its id, a blank one for accounts made later. */
export function userProfile(ctx: ServerContext, userId: number): Record<string, unknown> {
  const seedUser = ctx.seed<CoreSeed>('core').user;
  if (userId === seedUser.id) return seedUser;
  const profiles = stateOf(ctx, 'core.profiles', () => new Map<number, Record<string, unknown>>());
  let profile = profiles.get(userId);
  if (!profile) {
    profile = { id: userId, userNo: `S${10000 + userId}`, nickname: '', avatar: '', phone: '' };
    profiles.set(userId, profile);
  }
  return profile;
}

export function sentSms(ctx: ServerContext): SentSms[] {
  return stateOf(ctx, 'core.sms', () => [] as SentSms[]);
}

const expired = () => fail('A0202', '登录已过期，请重新登录');

function decrypt(text: string): string | undefined {
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(AES_KEY, 'utf8'), Buffer.from(AES_IV, 'utf8'));
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<CoreSeed>('core');
  const uuids = () => stateOf(ctx, 'core.uuids', () => new Set<string>());

  app.post('/app/appVersion/androidCurrent', async () => ok(seed().version.android));
  app.post('/app/appVersion/iosCurrent', async () => ok(seed().version.ios));
  app.get('/app/config/appCommonConfig/', async () => ok(seed().commonConfig));

  app.post('/app/user/info', async (request) => {
    const userId = userOf(ctx, request);
    return userId === undefined ? expired() : ok(userProfile(ctx, userId));
  });
  // Pictures are served by this back end, so they carry its own address.
  app.post('/app/vp/list', async (request) => {
    const origin = `${request.protocol}://${request.host}`;
    const withOrigin = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? origin + path : path);
    return ok(
      seed().characters.map((c) => ({ ...c, picCloseUp: withOrigin(c.picCloseUp), picFull: withOrigin(c.picFull), background: withOrigin(c.background) })),
    );
  });
  app.get('/app/vp/:id/lastModifyTime', async (request) => {
    const { id } = request.params as { id: string };
    return ok({ lastModifyTime: seed().lastModifyTime[id] ?? '' });
  });
  app.get('/app/audio/getAudioType', async () => ok(seed().audioTypes));
  app.get('/app/ohCard/card', async () => ok(seed().ohCards));

  app.post('/sms/uuid', async () => {
    const uuid = randomUUID();
    uuids().add(uuid);
    return ok(uuid);
  });
  // Plain text "uuid:code:phone", or "uuid:phone" for a number whose dial code was not recognised.
  app.post('/sms/sendVerifyCode', async (request) => {
    const cipher = bodyOf(request).encryptedStr;
    const plain = typeof cipher === 'string' ? decrypt(cipher) : undefined;
    const parts = plain?.split(':') ?? [];
    if (parts.length < 2 || parts.length > 3) return fail('A0400', '参数错误');
    const [uuid = '', ...rest] = parts;
    if (!uuids().delete(uuid)) return fail('A0130', '验证码已失效，请重新获取');
    const phone = rest.pop() ?? '';
    if (!/^\d{4,15}$/.test(phone)) return fail('A0151', '手机号格式错误');
    sentSms(ctx).push({ uuid, countryCode: rest[0] ?? '', phone, code: seed().smsCode });
    return ok(null, '发送成功');
  });

  app.post('/app/auth/wxSignIn', async (request, reply) => {
    const code = bodyOf(request).authorizationCode;
    if (typeof code !== 'string' || code === '') return fail('A0201', '微信授权失败');
    issueToken(ctx, reply, seed().user.id);
    return ok({ newUser: false });
  });
  app.post('/auth/signOut', async (request) => {
    const token = request.headers.token;
    if (typeof token === 'string') sessions(ctx).delete(token);
    return ok();
  });

  app.post('/file/upload', async (request) => {
    if (userOf(ctx, request) === undefined) return expired();
    const body = request.body;
    if (!Buffer.isBuffer(body) || body.length === 0) return fail('A0400', '请选择文件');
    return ok({ path: `//127.0.0.1:8090/img/upload/${randomUUID()}.png` });
  });
  app.delete('/app/user/delete', async (request) => {
    const token = request.headers.token;
    if (typeof token !== 'string' || userOf(ctx, request) === undefined) return expired();
    sessions(ctx).delete(token);
    return ok(true);
  });
}

import { createDecipheriv, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, stateOf, switches, type ServerContext } from '../context.ts';
import { accountCalls } from '../../src/core/net/contract/accountCalls.ts';
import { coreCalls, type CommonConfigShape, type UserInfoShape, type VersionShape } from '../../src/core/net/contract/coreCalls.ts';
import { libraryCalls } from '../../src/core/net/contract/libraryCalls.ts';
import { planetCalls } from '../../src/core/net/contract/planetCalls.ts';
import { serve } from '../serve.ts';
import { formParts, pictureType } from '../multipart.ts';

interface CoreSeed {
  version: { android: VersionShape; ios: VersionShape };
  commonConfig: CommonConfigShape;
  user: UserInfoShape;
  characters: Array<Record<string, unknown>>;
  lastModifyTime: Record<string, string>;
  audioTypes: unknown[];
  ohCards: Array<{ id: number; pic: string }>;
}

/** What this file reads of an account record (server/data/account.json). */
interface AccountRecord {
  id: number;
  phone: string;
  nickname: string;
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
  const token = openSession(ctx, userId);
  reply.header('token', token);
  return token;
}

/** A fresh session token of a user. */
export function openSession(ctx: ServerContext, userId: number): string {
  const token = `tk-${randomUUID()}`;
  sessions(ctx).set(token, userId);
  return token;
}

/** The signed-in user of a request, or undefined when its token is missing or no longer valid. */
export function userOf(ctx: ServerContext, request: FastifyRequest): number | undefined {
  const token = request.headers.token;
  return typeof token === 'string' && token !== '' ? sessions(ctx).get(token) : undefined;
}

/** Whether the request comes from the seeded demo account, the one whose progress the seed holds. */
export function isDemoUser(ctx: ServerContext, request: FastifyRequest): boolean {
  return userOf(ctx, request) === ctx.seed<CoreSeed>('core').user.id;
}

/** The one SMS code of every flow (sign-in, binding, change of phone), as the README gives it. */
export function smsCode(ctx: ServerContext): string {
  return ctx.seed<{ smsCode: string }>('account').smsCode;
}

function accounts(ctx: ServerContext): AccountRecord[] {
  return ctx.seed<{ accounts: AccountRecord[] }>('account').accounts;
}

const profiles = (ctx: ServerContext) => stateOf(ctx, 'core.profiles', () => new Map<number, UserInfoShape>());

/** A user's profile as "app/user/info" answers it: the seed's user for its id, one made from the account for accounts made later. */
export function userProfile(ctx: ServerContext, userId: number): UserInfoShape {
  const seedUser = ctx.seed<CoreSeed>('core').user;
  if (userId === seedUser.id) return seedUser;
  let profile = profiles(ctx).get(userId);
  if (!profile) {
    const account = accounts(ctx).find((a) => a.id === userId);
    profile = { id: userId, userNo: `S${10000 + userId}`, nickname: account?.nickname ?? '', avatar: '', phone: account?.phone ?? '' };
    profiles(ctx).set(userId, profile);
  }
  return profile;
}

/** The highest account id ever given, so a deleted account's id (and what hangs on it) never passes to a new one. */
const lastUserId = (ctx: ServerContext) => stateOf(ctx, 'core.lastUserId', () => ({ id: Math.max(0, ...accounts(ctx).map((a) => a.id)) }));

export function nextUserId(ctx: ServerContext): number {
  return ++lastUserId(ctx).id;
}

/** Deletes an account: its sign-in record, its profile and every session it holds. */
function deleteAccount(ctx: ServerContext, userId: number): void {
  lastUserId(ctx);
  const list = accounts(ctx);
  const index = list.findIndex((a) => a.id === userId);
  if (index !== -1) list.splice(index, 1);
  profiles(ctx).delete(userId);
  for (const [token, id] of sessions(ctx)) if (id === userId) sessions(ctx).delete(token);
}

/** Uploaded pictures by file name, served back under "/img/upload/". */
const uploads = (ctx: ServerContext) => stateOf(ctx, 'core.uploads', () => new Map<string, { type: string; bytes: Buffer }>());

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

  serve(app, coreCalls.androidVersion, async () => ok(seed().version.android));
  serve(app, coreCalls.iosVersion, async () => ok(seed().version.ios));
  serve(app, coreCalls.commonConfig, async () => ok(seed().commonConfig));

  serve(app, coreCalls.userInfo, async (request) => {
    const userId = userOf(ctx, request);
    return userId === undefined ? expired() : ok(userProfile(ctx, userId));
  });
  // Pictures are served by this back end, so they carry its own address.
  serve(app, planetCalls.characters, async (request) => {
    const origin = `${request.protocol}://${request.host}`;
    const withOrigin = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? origin + path : path);
    return ok(
      seed().characters.map((c) => ({ ...c, picCloseUp: withOrigin(c.picCloseUp), picFull: withOrigin(c.picFull), background: withOrigin(c.background) })),
    );
  });
  serve(app, coreCalls.lastModifyTime, async (request) => {
    const { id } = request.params;
    return ok({ lastModifyTime: seed().lastModifyTime[id] ?? '' });
  });
  serve(app, libraryCalls.audioTypes, async () => ok(seed().audioTypes));
  // The card pictures are drawn by this back end, so they carry its own address.
  serve(app, coreCalls.ohCards, async (request) => {
    const origin = `${request.protocol}://${request.host}`;
    return ok(seed().ohCards.map((c) => ({ ...c, pic: origin + c.pic })));
  });

  serve(app, accountCalls.smsUuid, async () => {
    const uuid = randomUUID();
    uuids().add(uuid);
    return ok(uuid);
  });
  // Plain text "uuid:code:phone", or "uuid:phone" for a number whose dial code was not recognised.
  serve(app, accountCalls.sendVerifyCode, async (_request, body) => {
    const cipher = body.encryptedStr;
    const plain = typeof cipher === 'string' ? decrypt(cipher) : undefined;
    const parts = plain?.split(':') ?? [];
    if (parts.length < 2 || parts.length > 3) return fail('A0400', '参数错误');
    const [uuid = '', ...rest] = parts;
    if (!uuids().delete(uuid)) return fail('A0130', '验证码已失效，请重新获取');
    const phone = rest.pop() ?? '';
    if (!/^\d{4,15}$/.test(phone)) return fail('A0151', '手机号格式错误');
    sentSms(ctx).push({ uuid, countryCode: rest[0] ?? '', phone, code: smsCode(ctx) });
    return ok(null, '发送成功');
  });

  // Every WeChat account is the demo user's, unless a test asks for one never seen (or the demo account is gone).
  serve(app, accountCalls.wxSignIn, async (_request, body, reply) => {
    const code = body.authorizationCode;
    if (typeof code !== 'string' || code === '') return fail('A0201', '微信授权失败');
    const demo = seed().user.id;
    const newUser = switches(ctx).wxNewUser === true || !accounts(ctx).some((a) => a.id === demo);
    // A new user signs in to a session of its own; binding a phone then ties it to an account.
    issueToken(ctx, reply, newUser ? nextUserId(ctx) : demo);
    return ok({ newUser });
  });
  serve(app, coreCalls.signOut, async (request) => {
    const token = request.headers.token;
    if (typeof token === 'string') sessions(ctx).delete(token);
    return ok();
  });

  // The picture is kept and served by this server, so its address carries the address it was reached at.
  // The multipart body is read here: the call's body has no fields of its own.
  serve(app, coreCalls.upload, async (request) => {
    if (userOf(ctx, request) === undefined) return expired();
    const body = request.body;
    const file = Buffer.isBuffer(body) ? formParts(request.headers['content-type'], body).find((p) => p.name === 'file') : undefined;
    if (!file || file.bytes.length === 0) return fail('A0400', '请选择文件');
    const picture = pictureType(file.bytes);
    if (!picture) return fail('A0400', '请上传图片');
    const name = `${randomUUID()}.${picture.ext}`;
    uploads(ctx).set(name, { type: picture.type, bytes: Buffer.from(file.bytes) });
    return ok({ path: `${request.protocol}://${request.host}/img/upload/${name}` });
  });
  app.get('/img/upload/:name', async (request, reply) => {
    const upload = uploads(ctx).get((request.params as { name: string }).name);
    if (!upload) return reply.code(404).send('');
    return reply.type(upload.type).send(upload.bytes);
  });
  // Signing in again with the same number afterwards makes a new account.
  serve(app, coreCalls.deleteAccount, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    deleteAccount(ctx, userId);
    return ok(true);
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountCalls, type PhoneCode, type QuestionGroupShape } from '../../src/core/net/contract/accountCalls.ts';
import { fail, ok, type ServerContext } from '../context.ts';
import { bodyOf } from '../requestBody.ts';
import { serve, type Loose } from '../serve.ts';
import { issueToken, nextUserId, openSession, smsCode, userOf, userProfile } from './core.ts';

interface Account {
  id: number;
  phone: string;
  countryCode: string;
  password: string;
  nickname: string;
}

interface AccountSeed {
  accounts: Account[];
  /** Apple identity tokens already tied to an account id. */
  appleAccounts: Record<string, number>;
  questionnaire: QuestionGroupShape[];
}

/** What the first-run steps sent, for tests to read. */
export interface FirstRunRecord {
  nicknames: { userId: number; nickname: string }[];
  answers: { userId: number; answers: unknown }[];
  statements: number[];
}

export function firstRun(ctx: ServerContext): FirstRunRecord {
  if (!ctx.state.has('account.firstRun')) ctx.state.set('account.firstRun', { nicknames: [], answers: [], statements: [] });
  return ctx.state.get('account.firstRun') as FirstRunRecord;
}

const expired = () => fail('A0202', '登录已过期，请重新登录');
const badPhone = () => fail('A0151', '手机号格式错误');
const badCode = () => fail('A0131', '验证码错误');

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isAnswerList(body: unknown): boolean {
  return (
    Array.isArray(body) &&
    body.every((entry) => {
      if (typeof entry !== 'object' || entry === null) return false;
      const { id, answer } = entry as Record<string, unknown>;
      return typeof id === 'string' && Array.isArray(answer) && answer.length > 0 && answer.every((a) => typeof a === 'string');
    })
  );
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<AccountSeed>('account');
  const find = (phone: string, countryCode: string) => seed().accounts.find((a) => a.phone === phone && a.countryCode === countryCode);

  /** The account of a phone, made on the spot when there is none; `created` tells which. */
  const accountFor = (phone: string, countryCode: string): { account: Account; created: boolean } => {
    const known = find(phone, countryCode);
    if (known) return { account: known, created: false };
    const id = nextUserId(ctx);
    const account = { id, phone, countryCode, password: '', nickname: '' };
    seed().accounts.push(account);
    return { account, created: true };
  };

  /** A phone and SMS code check; an error envelope, or undefined when both are good. */
  const checkPhoneCode = (body: Loose<PhoneCode>) => {
    if (!/^\d{4,15}$/.test(text(body.phone)) || !/^\d{1,4}$/.test(text(body.countryCode))) return badPhone();
    if (text(body.code) !== smsCode(ctx)) return badCode();
    return undefined;
  };

  // Binding a phone after an Apple or WeChat sign-in ends the same way as signing in with the phone.
  const phoneCodeSignIn = (body: Loose<PhoneCode>, reply: FastifyReply) => {
    const refused = checkPhoneCode(body);
    if (refused) return refused;
    const { account, created } = accountFor(text(body.phone), text(body.countryCode));
    issueToken(ctx, reply, account.id);
    return ok({ newUser: created });
  };

  serve(app, accountCalls.verifyCodeSignIn, async (_request, body, reply) => phoneCodeSignIn(body, reply));

  // A session of a known account without the sign-in pages, for tests whose journey starts signed in.
  app.post('/__test/session', async (request, reply) => {
    const body = bodyOf(request);
    const account = find(text(body.phone), text(body.countryCode) || '86');
    if (!account) return reply.code(404).send(fail('A0201', '账号不存在'));
    return ok({ token: openSession(ctx, account.id), userId: account.id });
  });

  serve(app, accountCalls.passwordSignIn, async (_request, body, reply) => {
    const account = find(text(body.phone), text(body.countryCode));
    if (!account || account.password === '' || account.password !== text(body.password)) return fail('A0210', '账号或密码错误');
    issueToken(ctx, reply, account.id);
    return ok({ newUser: false });
  });

  // An identity token not tied to an account yet is a new user, who binds a phone next.
  serve(app, accountCalls.appleSignIn, async (_request, body, reply) => {
    const identityToken = text(body.identityToken);
    if (identityToken === '') return fail('A0201', 'Apple授权失败');
    const id = seed().appleAccounts[identityToken];
    // A new user signs in to a session of its own; binding a phone then ties it to an account.
    const known = id !== undefined && seed().accounts.some((a) => a.id === id);
    issueToken(ctx, reply, known ? id : nextUserId(ctx));
    if (!known) return ok({ newUser: true });
    return ok({ newUser: false });
  });

  serve(app, accountCalls.bindApple, async (_request, body, reply) => phoneCodeSignIn(body, reply));
  serve(app, accountCalls.bindWx, async (_request, body, reply) => {
    if (text(body.authorizationCode) === '') return fail('A0201', '微信授权失败');
    return phoneCodeSignIn(body, reply);
  });

  serve(app, accountCalls.setNickname, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const nickname = text(body.nickname);
    if (nickname === '') return fail('A0400', '昵称不能为空');
    if ([...nickname].length > 20) return fail('A0402', '昵称不能超过20个字');
    const account = seed().accounts.find((a) => a.id === userId);
    if (account) account.nickname = nickname;
    userProfile(ctx, userId).nickname = nickname;
    firstRun(ctx).nicknames.push({ userId, nickname });
    return ok(true);
  });

  serve(app, accountCalls.registerQuestion, async () => ok(seed().questionnaire));

  // Served by hand: the body is the bare list, no object of fields.
  app.post(accountCalls.registerAnswer.route, async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    if (!isAnswerList(request.body)) return fail('A0400', '参数错误');
    firstRun(ctx).answers.push({ userId, answers: request.body });
    return ok(true);
  });

  serve(app, accountCalls.statement, async (request, body) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    if (body.status !== 1) return fail('A0400', '参数错误');
    firstRun(ctx).statements.push(userId);
    return ok(true);
  });
}

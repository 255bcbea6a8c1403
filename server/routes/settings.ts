import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, type ServerContext } from '../context.ts';
import { bodyOf } from '../requestBody.ts';
import { sentSms, userOf, userProfile } from './core.ts';

interface SettingsSeed {
  /** The demo user's figures; an account made later starts from `newAccountAggregation`. */
  aggregation: Record<string, unknown>;
  newAccountAggregation: Record<string, unknown>;
  notify: { signNotify: unknown; courseNotify: unknown };
  wxBound: boolean;
  /** An authorization code whose WeChat account already belongs to someone else. */
  wxCodeOfOtherAccount: string;
  appConfig: { policy: string; about: string; agreement: string };
}

/** What the settings pages change for one user. */
interface UserSettings {
  wxBound: boolean;
  notify: { signNotify: unknown; courseNotify: unknown };
}

const expired = () => fail('A0202', '登录已过期，请重新登录');

/** The weighted length the app checks too: one per one-byte character, two for any other. */
function nicknameWeight(text: string): number {
  let weight = 0;
  for (const { segment } of new Intl.Segmenter().segment(text)) weight += Buffer.byteLength(segment) === 1 ? 1 : 2;
  return weight;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<SettingsSeed>('settings');
  const settingsOf = (userId: number): UserSettings => {
    if (!ctx.state.has('settings.users')) ctx.state.set('settings.users', new Map<number, UserSettings>());
    const users = ctx.state.get('settings.users') as Map<number, UserSettings>;
    let settings = users.get(userId);
    if (!settings) {
      settings = { wxBound: seed().wxBound, notify: { ...seed().notify } };
      users.set(userId, settings);
    }
    return settings;
  };

  /** Sign-in reads phone and password from the account records, so a change goes there too. */
  const updateAccount = (userId: number, change: Record<string, string>) => {
    const account = ctx.seed<{ accounts?: Record<string, unknown>[] }>('account').accounts?.find((a) => a.id === userId);
    if (account) Object.assign(account, change);
  };
  const updateProfile = (userId: number, key: 'phone' | 'nickname', value: string) => {
    userProfile(ctx, userId)[key] = value;
    updateAccount(userId, { [key]: value });
  };

  /** Registers a POST that needs a signed-in user. */
  const signedIn = (path: string, handle: (userId: number, body: Record<string, unknown>, request: FastifyRequest) => unknown) =>
    app.post(path, async (request) => {
      const userId = userOf(ctx, request);
      return userId === undefined ? expired() : handle(userId, bodyOf(request), request);
    });

  const demoUser = () => ctx.seed<{ user: { id: number } }>('core').user.id;
  signedIn('/app/user/aggregationUserInfo', (userId) => ok(userId === demoUser() ? seed().aggregation : seed().newAccountAggregation));
  signedIn('/app/user/uploadAvatar', (userId, body) => {
    if (typeof body.avatar !== 'string' || body.avatar === '') return fail('A0400', '头像地址不能为空');
    userProfile(ctx, userId).avatar = body.avatar;
    return ok(true);
  });

  signedIn('/app/user/isUserBindWx', (userId) => ok(settingsOf(userId).wxBound));
  signedIn('/app/user/wxBind', (userId, body) => {
    const code = body.authorizationCode;
    if (typeof code !== 'string' || code === '') return fail('A0400', '微信授权失败');
    if (code === seed().wxCodeOfOtherAccount) return fail('A0401', '该微信已绑定其他账号');
    settingsOf(userId).wxBound = true;
    return ok(true);
  });
  signedIn('/app/user/wxUnbind', (userId) => {
    settingsOf(userId).wxBound = false;
    return ok(true);
  });

  // The documents live on this server, so their addresses carry the address it was reached at.
  app.post('/app/config/getAppConfig', async (request) => {
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1:8090'}`;
    const { policy, about, agreement } = seed().appConfig;
    return ok({ policy: origin + policy, about: origin + about, agreement: origin + agreement });
  });

  signedIn('/app/user/changePhone', (userId, body) => {
    const { code, phone, countryCode } = body;
    if (typeof phone !== 'string') return fail('A0400', '验证码错误');
    const sent = sentSms(ctx).some((sms) => sms.phone === phone && sms.countryCode === countryCode && sms.code === code);
    if (!sent) return fail('A0400', '验证码错误');
    updateProfile(userId, 'phone', phone);
    updateAccount(userId, { countryCode: String(countryCode) });
    return ok(true);
  });
  signedIn('/app/user/changeNickname', (userId, body) => {
    const nickname = body.nickname;
    if (typeof nickname !== 'string') return fail('A0400', '昵称不能为空');
    const weight = nicknameWeight(nickname);
    if (weight < 1 || weight > 20) return fail('A0400', '昵称长度请保持1-20字节');
    updateProfile(userId, 'nickname', nickname);
    return ok(true);
  });
  signedIn('/app/user/changePassword', (userId, body) => {
    const password = body.password;
    if (typeof password !== 'string' || password.length < 6 || password.length > 20) return fail('A0400', '密码长度须为6-20位');
    updateAccount(userId, { password });
    return ok(true);
  });

  signedIn('/app/user/notifySetting', (userId) => ok(settingsOf(userId).notify));
  signedIn('/app/user/changeNotify', (userId, body) => {
    const { signNotify, courseNotify } = body;
    if (typeof signNotify !== 'boolean' || typeof courseNotify !== 'boolean') return fail('A0400', '参数错误');
    settingsOf(userId).notify = { signNotify, courseNotify };
    return ok(true);
  });
}

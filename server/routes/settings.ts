/*
 * Serves the settings pages: figures, avatar, WeChat binding, document addresses, phone, nickname,
 * password and notification switches. Calls on a user's own data pass through one wrapper that
 * answers A0202 without a signed-in user, so their handlers can rely on a user id. WeChat binding
 * and notification switches live in per-user state, begun from the seed at first use. Phone and
 * nickname are written both to the profile and to the account record, while the password goes to
 * the account record alone.
 */
import type { FastifyInstance } from 'fastify';
import type { Call } from '../../src/core/net/contract/Call.ts';
import { settingsCalls, type AggregationShape, type NotifyShape } from '../../src/core/net/contract/settingsCalls.ts';
import { fail, ok, type Envelope, type ServerContext } from '../context.ts';
import { serve, type Loose } from '../serve.ts';
import { sentSms, userOf, userProfile } from './core.ts';

interface SettingsSeed {
  /** The demo user's figures; an account made later starts from `newAccountAggregation`. */
  aggregation: AggregationShape;
  newAccountAggregation: AggregationShape;
  notify: NotifyShape;
  wxBound: boolean;
  /** An authorization code whose WeChat account already belongs to someone else. */
  wxCodeOfOtherAccount: string;
  /**
   * Paths on this server, not full addresses; each is appended straight to the origin, so it has
   * to begin with a slash.
   */
  appConfig: { policy: string; about: string; agreement: string };
}

/** What the settings pages change for one user. */
interface UserSettings {
  /**
   * Begins with the seed's value; binding sets it and unbinding clears it for this user alone.
   */
  wxBound: boolean;
  notify: NotifyShape;
}

const expired = () => fail('A0202', '登录已过期，请重新登录');

/** The weighted length the app checks too: one per one-byte character, two for any other. */
function nicknameWeight(text: string): number {
  let weight = 0;
  // The segmenter yields whole visible characters, so an emoji built from several code points
  // counts 2, not 2 for each. For example, "ab昵" weighs 1 + 1 + 2 = 4.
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
      // The switches are copied, so a user's settings object is not the seed's own.
      settings = { wxBound: seed().wxBound, notify: { ...seed().notify } };
      users.set(userId, settings);
    }
    return settings;
  };

  /** Sign-in reads phone and password from the account records, so a change goes there too. */
  const updateAccount = (userId: number, change: Record<string, string>) => {
    const account = ctx.seed<{ accounts?: Record<string, unknown>[] }>('account').accounts?.find((a) => a.id === userId);
    // A user without an account record is skipped silently; the caller still succeeds.
    if (account) Object.assign(account, change);
  };
  const updateProfile = (userId: number, key: 'phone' | 'nickname', value: string) => {
    // The profile is what the app is shown and the account record is what sign-in checks, so the
    // two have to change together.
    userProfile(ctx, userId)[key] = value;
    updateAccount(userId, { [key]: value });
  };

  /** Serves a call that needs a signed-in user. */
  const signedIn = <Route extends string, Body, Result>(call: Call<Route, Body, Result>, handle: (userId: number, body: Loose<Body>) => Envelope<Result>) =>
    serve(app, call, async (request, body) => {
      const userId = userOf(ctx, request);
      return userId === undefined ? expired() : handle(userId, body);
    });

  const demoUser = () => ctx.seed<{ user: { id: number } }>('core').user.id;
  // The id decides: the demo user of the core seed gets the seeded figures, any other account the
  // ones for new accounts.
  signedIn(settingsCalls.aggregation, (userId) => ok(userId === demoUser() ? seed().aggregation : seed().newAccountAggregation));
  signedIn(settingsCalls.uploadAvatar, (userId, body) => {
    if (typeof body.avatar !== 'string' || body.avatar === '') return fail('A0400', '头像地址不能为空');
    userProfile(ctx, userId).avatar = body.avatar;
    return ok(true);
  });

  signedIn(settingsCalls.isUserBindWx, (userId) => ok(settingsOf(userId).wxBound));
  signedIn(settingsCalls.wxBind, (userId, body) => {
    const code = body.authorizationCode;
    if (typeof code !== 'string' || code === '') return fail('A0400', '微信授权失败');
    // A code of a taken WeChat account has its own error, A0401, and leaves the binding as it was.
    if (code === seed().wxCodeOfOtherAccount) return fail('A0401', '该微信已绑定其他账号');
    settingsOf(userId).wxBound = true;
    return ok(true);
  });
  signedIn(settingsCalls.wxUnbind, (userId) => {
    settingsOf(userId).wxBound = false;
    return ok(true);
  });

  // The documents live on this server, so their addresses carry the address it was reached at.
  serve(app, settingsCalls.appConfig, async (request) => {
    // The Host header keeps the port the app used; the fixed address serves only a request without
    // that header.
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1:8090'}`;
    const { policy, about, agreement } = seed().appConfig;
    return ok({ policy: origin + policy, about: origin + about, agreement: origin + agreement });
  });

  signedIn(settingsCalls.changePhone, (userId, body) => {
    const { code, phone, countryCode } = body;
    if (typeof phone !== 'string') return fail('A0400', '验证码错误');
    // Phone, country code and code must all match the same sent message, so a code sent to one
    // number does not confirm another.
    const sent = sentSms(ctx).some((sms) => sms.phone === phone && sms.countryCode === countryCode && sms.code === code);
    if (!sent) return fail('A0400', '验证码错误');
    updateProfile(userId, 'phone', phone);
    // The country code is not part of the profile update above and goes to the account record
    // alone, as text.
    updateAccount(userId, { countryCode: String(countryCode) });
    return ok(true);
  });
  signedIn(settingsCalls.changeNickname, (userId, body) => {
    const nickname = body.nickname;
    if (typeof nickname !== 'string') return fail('A0400', '昵称不能为空');
    const weight = nicknameWeight(nickname);
    // The limits are weights, not character counts: ten Chinese characters weigh 20 and pass,
    // eleven weigh 22 and are refused. The empty nickname weighs 0 and is refused too.
    if (weight < 1 || weight > 20) return fail('A0400', '昵称长度请保持1-20字节');
    updateProfile(userId, 'nickname', nickname);
    return ok(true);
  });
  signedIn(settingsCalls.changePassword, (userId, body) => {
    const password = body.password;
    // Unlike the nickname, this counts UTF-16 units, so a Chinese character counts 1 here; both 6
    // and 20 are accepted.
    if (typeof password !== 'string' || password.length < 6 || password.length > 20) return fail('A0400', '密码长度须为6-20位');
    updateAccount(userId, { password });
    return ok(true);
  });

  signedIn(settingsCalls.notifySetting, (userId) => ok(settingsOf(userId).notify));
  signedIn(settingsCalls.changeNotify, (userId, body) => {
    const { signNotify, courseNotify } = body;
    // Both switches are required because the stored pair is replaced whole, with no merge of a
    // single one.
    if (typeof signNotify !== 'boolean' || typeof courseNotify !== 'boolean') return fail('A0400', '参数错误');
    settingsOf(userId).notify = { signNotify, courseNotify };
    return ok(true);
  });
}

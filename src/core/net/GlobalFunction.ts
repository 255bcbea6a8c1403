import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { DialCodeWalk } from '@/core/region/DialCodeWalk';
import { GlobalData } from '@/core/state/GlobalData';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { platform } from '@/platform/Platform';
import { AESManager } from './AESManager';
import { accountCalls } from './contract/accountCalls';
import { coreCalls } from './contract/coreCalls';
import { libraryCalls } from './contract/libraryCalls';
import { planetCalls } from './contract/planetCalls';
import { DM } from './DM';
import { send } from './sendCall';

const QUIET = { withLoading: false, netErrorTip: false } as const;
const DEFAULT_CPS = 4;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A server date-time text read as local time; NaN when it does not parse. */
function localTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms).getTime();
}

/** Request operations that several subsystems share. None of them throws. */
export class GlobalFunction {
  /** The authorization code of the latest WeChat sign-in; the phone binding sends it again. */
  static get wxAuthCode(): string {
    return GlobalData.instance.wxAuthCode;
  }
  static set wxAuthCode(code: string) {
    GlobalData.instance.wxAuthCode = code;
  }

  static async updateUserName(): Promise<void> {
    if (!(await new SP().getBool('login'))) return;
    const result = await send(DM.instance, coreCalls.userInfo, { body: {}, withLoading: false });
    if (!result.isSuccess()) return;
    const nickname = result.getModel('result').getString('nickname');
    if (nickname !== '') GlobalData.userBean.nickname = nickname;
  }

  /** The planet characters. */
  static async getVpList(): Promise<ModelBean[]> {
    const result = await send(DM.instance, planetCalls.characters, { body: {}, withLoading: false });
    return result.isSuccess() ? result.getList('result') : [];
  }

  /** One character by id; an empty record when there is none. */
  static async getCharacterList(id: number): Promise<ModelBean> {
    const list = await GlobalFunction.getVpList();
    return list.find((c) => c.getInt('id') === id) ?? new ModelBean();
  }

  /** Whether the character's practice content changed after the given time (ms since the epoch). */
  static async checkStoryNew(id: number, timeMs: number): Promise<boolean> {
    const result = await send(DM.instance, coreCalls.lastModifyTime, { path: { id }, ...QUIET });
    if (!result.isSuccess()) return false;
    const modified = localTime(result.getModel('result').getString('lastModifyTime'));
    return !Number.isNaN(modified) && modified > timeMs;
  }

  /** The audio type names of the category tabs, in order. */
  static async doGetTabList(): Promise<string[]> {
    const result = await send(DM.instance, libraryCalls.audioTypes, QUIET);
    return result.isSuccess() ? result.getList('result').map((r) => r.getString('name')) : [];
  }

  /** Leaves the overlay as it is: the SMS send keeps its own up across both requests. */
  static async doGetUUID(): Promise<string> {
    const result = await send(DM.instance, accountCalls.smsUuid, { body: {}, withLoading: false, closeLoading: false });
    if (result.isSuccess()) return result.getString('result');
    ToastHelper.show(result.msg());
    return '';
  }

  /** The dial code is digits without "+". */
  static async sendVerifyCode(phone: string, dialCode: string, onSent?: () => void): Promise<void> {
    await GlobalFunction.sendCode(phone, (uuid) => `${uuid}:${dialCode}:${phone}`, onSent);
  }

  /** A number typed with its "+" and dial code; the first code of the table that begins it wins. */
  static async sendVerifyCodeInternational(phone: string, onSent?: () => void): Promise<void> {
    await GlobalFunction.sendCode(
      phone,
      (uuid) => {
        const split = DialCodeWalk.split(phone);
        return split ? `${uuid}:${split.code}:${split.national}` : `${uuid}:${phone.slice(1)}`;
      },
      onSent,
    );
  }

  static async doGetOhCardList(): Promise<ModelBean[]> {
    const result = await send(DM.instance, coreCalls.ohCards, QUIET);
    return result.isSuccess() ? result.getList('result') : [];
  }

  /** The version envelope when the request succeeded, else undefined. */
  static async checkAppVersionUpdate(): Promise<ResultData | undefined> {
    try {
      const result = await send(DM.instance, platform().device.platform === 'android' ? coreCalls.androidVersion : coreCalls.iosVersion, { body: {}, ...QUIET });
      return result.isSuccess() ? result : undefined;
    } catch (e) {
      LogHelper.instance.w(`version check failed: ${String(e)}`);
      return undefined;
    }
  }

  /** Characters per second of the word-by-word text: 0 when the server gives none, 4 when the request fails. */
  static async getCpsNum(): Promise<number> {
    const result = await send(DM.instance, coreCalls.commonConfig, QUIET);
    return result.isSuccess() ? result.getModel('result').getInt('cps') : DEFAULT_CPS;
  }

  static async doWxLogin(authorizationCode: string): Promise<ResultData> {
    GlobalFunction.wxAuthCode = authorizationCode;
    return send(DM.instance, accountCalls.wxSignIn, { body: { authorizationCode } });
  }

  /** One overlay stays up from the uuid request to the answer of the send. */
  private static async sendCode(phone: string, plainOf: (uuid: string) => string, onSent: (() => void) | undefined): Promise<void> {
    if (phone === '') {
      ToastHelper.show('手机号不能为空');
      return;
    }
    LoadingNet.show();
    const uuid = await GlobalFunction.doGetUUID();
    if (uuid === '') {
      LoadingNet.dismiss();
      return;
    }
    const result = await send(DM.instance, accountCalls.sendVerifyCode, {
      body: { encryptedStr: AESManager.aesEncode(plainOf(uuid)) },
      withLoading: false,
      closeLoading: false,
    });
    LoadingNet.dismiss();
    if (result.isSuccess()) {
      onSent?.();
      ToastHelper.show('发送成功');
    } else {
      ToastHelper.show(result.msg());
    }
  }
}

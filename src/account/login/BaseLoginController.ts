import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ThirdLoginType } from './ThirdLoginType';

/** The step every sign-in and binding ends in: mark the device signed in and choose the next page. */
export class BaseLoginController {
  async loginSucc(result: ResultData, { loginType = ThirdLoginType.defLogin }: { loginType?: ThirdLoginType } = {}): Promise<void> {
    const nav = navigatorKey.current;
    // The session is the "token" header of the answer: an answer without one signs nobody in.
    if (result.isSuccess() && (await GlobalData.userBean.getToken()) === '') {
      ToastHelper.show('登录失败，请稍后再试~');
      return;
    }
    if (result.isSuccess()) {
      // Stored before moving, so the page that comes back already reads it.
      await new SP().saveBool('login', true);
      if (!result.getModel('result').getBoolean('newUser')) nav?.pop();
      else if (loginType === ThirdLoginType.defLogin) void nav?.replace('/input_name');
      else void nav?.push('/bind_phone', loginType);
      return;
    }
    if (loginType === ThirdLoginType.defLogin) {
      ToastHelper.show(result.msg());
      return;
    }
    // A WeChat or Apple sign-in that failed, refused or lost, goes on to phone binding.
    nav?.pop();
    void nav?.push('/bind_phone', loginType);
  }
}

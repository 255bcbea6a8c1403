/*
 * Draws the consent dialog and reports the choice made in it as a number. Its two buttons go
 * through one function that closes the dialog and then calls back, while its two links push a web
 * page through the global navigator and leave the dialog open. The small Link and Button
 * components serve this dialog alone, and one text style is shared by the long text and the refuse
 * label.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppSettings } from '@/core/conf/AppSettings';
import { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useBackInterceptor, useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';

export interface AgreeDialogProps {
  /** 1 = agreed, 0 = refused; called after the dialog has closed. */
  callBack: (choice: number) => void;
  /** Label of the refuse button; empty means "拒绝并退出". */
  refuseText?: string;
}

const INTRO =
  '感谢您选择SorraAPP！我们非常重视您的个人隐私信息保护，并郑重提醒您：\n\n' +
  '1、为实现手机号验证码登录、向您发送信息通知或进行安全校验等功能或目的，我们需要收集您的手机号；\n\n' +
  '2、为向您提供图片认证、分享或与您的网络设备相关的功能或服务，我们需要获取您的设备信息、相册等敏感权限。' +
  '但上述权限均需经过您明示授权后开启且仅能为实现特定服务或功能而使用。您可以随时更改您的授权范围。';

const body: CSSProperties = { color: Palette.white70, fontSize: u(26) };

/**
 * The address is the configured base followed directly by path, so path has to bring its own
 * leading slash. Without a mounted navigator the optional call makes a tap do nothing.
 */
function openWeb(title: string, path: string): void {
  const arg = new ModelBean();
  arg.set('title', title);
  arg.set('url', AppSettings.webBaseUrl + path);
  void navigatorKey.current?.push('/my_web', arg);
}

/**
 * A span gets neither focus nor key handling from the browser, so tabIndex and the Enter handler
 * make the link usable from a keyboard.
 */
function Link({ text, fontSize, onTap }: { text: string; fontSize: number; onTap: () => void }) {
  return (
    <span role="link" tabIndex={0} style={{ color: Palette.accent, fontSize: u(fontSize), cursor: 'pointer' }} onClick={onTap}
      onKeyDown={(e) => { if (e.key === 'Enter') onTap(); }}>
      {text}
    </span>
  );
}

function Button({ label, style, onTap, children }: { label: string; style: CSSProperties; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonTapView label={label} onTap={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {children}
    </ButtonTapView>
  );
}

/** The consent dialog: the user accepts the agreement and the privacy policy, or leaves. */
export function AgreeDialog({ callBack, refuseText = '' }: AgreeDialogProps) {
  const close = useCloseRoute();
  // The interceptor answers true to every back request, without looking at any state, and reports
  // no choice; callBack is reached through the two buttons only.
  useBackInterceptor(() => true);
  // The order matters to a callBack that opens or leaves pages: by the time it runs, close has
  // already been called for this dialog, so its own navigation comes second.
  const choose = (choice: number) => {
    close();
    callBack(choice);
  };
  // The || also replaces an empty string, which is the default of refuseText; with ?? the button
  // would have no label.
  const refuse = refuseText || '拒绝并退出';
  return (
    <div role="dialog" aria-label="协议条款提示" style={{ margin: `0 ${u(100)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', background: Palette.card, borderRadius: u(16) }}>
      <div style={{ height: u(46) }} />
      <StandardText text="协议条款提示" style={{ color: Palette.white, fontSize: u(34), fontWeight: 500 }} />
      <div style={{ margin: `${u(16)} ${u(40)} 0`, alignSelf: 'stretch', textAlign: 'left', whiteSpace: 'pre-wrap', ...body }}>
        {INTRO}
        {'\n\n'}
        {'更多内容请您充分阅读并查询\n'}
        <Link text="《Sorra用户协议》" fontSize={24} onTap={() => openWeb('Sorra用户协议', '/sorraH5/#/pages/configuration/agreement')} />
        和
        <Link text="《Sorra隐私政策》" fontSize={26} onTap={() => openWeb('Sorra隐私政策', '/sorraH5/#/pages/configuration/policy')} />
      </div>
      <div style={{ height: u(40) }} />
      <Button label="同意" onTap={() => choose(1)} style={{ width: u(464), height: u(64), background: Palette.accent, borderRadius: u(31.5) }}>
        <StandardText text="同意" style={{ color: Palette.page, fontSize: u(28) }} />
      </Button>
      <Button label={refuse} onTap={() => choose(0)} style={{ width: u(200), height: u(57), margin: `${u(10)} 0 ${u(16)}` }}>
        <StandardText text={refuse} style={body} />
      </Button>
    </div>
  );
}

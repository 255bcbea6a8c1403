/*
 * Draws the consent line from a state object that the caller owns: a drawn check box whose tap
 * flips the shared flag, and two links that open the agreement and the privacy policy in the app's
 * web page. The component keeps no state of its own, so the caller reads the same flag to learn
 * whether consent was given. The links leave the flag alone; they only push a route.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@/core/conf/AppSettings';
import { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { platform } from '@/platform/Platform';

/** The sign-in page's consent state: the line reads and toggles it. */
export interface AgreementState {
  checkBox: boolean;
}

/**
 * The title and address travel to the web page in a ModelBean record. The path is appended to the
 * base address as it stands, with no separator added. While no navigator is mounted the optional
 * call makes a tap do nothing.
 */
function openWeb(title: string, path: string): void {
  const record = new ModelBean();
  record.set('title', title);
  record.set('url', `${AppSettings.webBaseUrl}${path}`);
  void navigatorKey.current?.push('/my_web', record);
}

const link = { color: Palette.accent, cursor: 'pointer' } as const;

/** The consent line under the sign-in buttons: a check box and the two legal links. */
export const AgreementLine = observer(function AgreementLine({ controller }: { controller: AgreementState }) {
  // Reading the flag while rendering is what subscribes this observer to it, so an observable flag
  // changed elsewhere also redraws the box.
  const checked = controller.checkBox;
  // Design units, passed through u() below: the text starts 4 units lower on Android than on the
  // other platforms.
  const top = platform().device.platform === 'android' ? 31 : 27;
  return (
    <div style={{ position: 'relative', width: u(680), height: u(90) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label="同意用户服务协议和隐私政策"
        onClick={() => runInAction(() => (controller.checkBox = !controller.checkBox))}
        style={{ position: 'absolute', left: 0, top: 0, width: u(72), height: u(90), padding: 0, background: 'none', border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span
          style={{
            width: u(25),
            height: u(25),
            borderRadius: u(3),
            border: `${u(2)} solid ${checked ? Palette.accent : Palette.white}`,
            background: checked ? Palette.accent : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? (
            <svg viewBox="0 0 12 12" style={{ width: '90%', height: '90%' }} aria-hidden>
              <path d="M2 6.2 L4.8 9 L10 3" fill="none" stroke={Palette.white} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          ) : null}
        </span>
      </button>
      <div style={{ position: 'absolute', left: u(75), top: u(top), fontSize: u(24), lineHeight: 1.2, whiteSpace: 'nowrap', color: Palette.white }}>
        同意
        <span role="link" tabIndex={0} style={link} onClick={() => openWeb('用户服务协议', '/sorraH5/#/pages/configuration/agreement')}>
          《用户服务协议》
        </span>
        和
        <span role="link" tabIndex={0} style={link} onClick={() => openWeb('隐私政策', '/sorraH5/#/pages/configuration/policy')}>
          《隐私政策》
        </span>
      </div>
    </div>
  );
});

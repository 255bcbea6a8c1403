/*
 * Thanks the user by the nickname kept in GlobalData.userBean, shows the notices on use and data,
 * and reports the user's agreement before closing. It takes the place of page two in the stack, so
 * closing it uncovers the page below the first-run steps.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccountApi } from '../AccountApi';
import { AccountPage } from '../widgets/AccountPage';
import { LoginLogo } from '../widgets/LoginLogo';
import { MainButton } from '../widgets/MainButton';
import { gap, statusBarGap } from '../widgets/spacers';

/** The last first-run step: the statement is reported, and the page closes whatever the answer. */
export default function WelcomePage() {
  const close = useCloseRoute();
  // The call is awaited, so the page stays until the back end has replied. The result is not
  // examined: an unsuccessful one closes the page as well and shows no message from here.
  const goHome = async () => {
    await AccountApi.statement();
    close();
  };
  return (
    <AccountPage>
      {statusBarGap()}
      {gap(140)}
      <LoginLogo />
      {gap(80)}
      <StandardText text={`谢谢你，${GlobalData.userBean.getString('nickname')}同学!`} style={{ color: Palette.white, fontSize: u(43) }} />
      {gap(80)}
      <StandardText text="请注意：" style={{ width: u(628), color: Palette.accent, fontSize: u(30), fontWeight: 500 }} />
      {gap(24)}
      <StandardText
        text="Sorra不能被用作医学上的心理干涉，在遇到困境之时，请点击 Sorra用数据去更好的了解和帮助你"
        style={{ width: u(628), color: Palette.white, fontSize: u(26), lineHeight: 1.6 }}
      />
      {gap(40)}
      <StandardText
        text="Sorra存储和分析您的心理测评结果，以提供有价值的心理建设服务。我们承诺在任何情况下未经您的同意，不会泄露您的数据。"
        style={{ width: u(628), color: Palette.white, fontSize: u(28), lineHeight: 1.6 }}
      />
      {gap(100)}
      <MainButton text="我理解并同意" onTap={() => void goHome()} />
      {gap(60)}
    </AccountPage>
  );
}

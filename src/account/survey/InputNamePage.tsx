/*
 * Asks for the nickname and, after it is saved, draws the greeting within the same route. The
 * button starts setNickName, which shows a toast and leaves the form and its text alone when the
 * name is empty or refused. On success the name goes into GlobalData.userBean before greeting
 * turns true, so the greeting can read it at once.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccountPage } from '../widgets/AccountPage';
import { LoginLogo } from '../widgets/LoginLogo';
import { LoginTextField } from '../widgets/LoginTextField';
import { MainButton } from '../widgets/MainButton';
import { PillField } from '../widgets/PillField';
import { gap, statusBarGap } from '../widgets/spacers';
import { InputController } from './InputController';
import { QuestionAskTipPage } from './QuestionAskTipPage';

/** The nickname step; once saved, the greeting takes its place, so back never returns here. */
const InputNamePage = observer(function InputNamePage() {
  const c = useController(() => new InputController());
  // Reading the observable here makes the observer redraw when showGreeting runs. The return must
  // stay below useController, so that the same hooks run in both states.
  if (c.greeting) return <QuestionAskTipPage />;
  return (
    <AccountPage>
      {statusBarGap()}
      {gap(140)}
      <LoginLogo />
      {gap(80)}
      <StandardText text="注册成功!" style={{ color: Palette.accent, fontSize: u(40) }} />
      {gap(80)}
      <StandardText text="输入昵称" style={{ width: u(628), color: Palette.white, fontSize: u(34) }} />
      {gap(30)}
      <PillField>
        <LoginTextField input={c.nicknameInput} hint="请填写你的昵称" keyboard="text" style={{ flex: 1, marginRight: u(40) }} />
      </PillField>
      {gap(80)}
      <MainButton text="提交" onTap={() => void c.setNickName()} />
      {gap(60)}
    </AccountPage>
  );
});

export default InputNamePage;

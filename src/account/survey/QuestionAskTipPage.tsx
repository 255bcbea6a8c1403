/*
 * Greets the user by the saved nickname while a QuestionOneController already fetches the
 * questionnaire. Tapping on passes that same controller to page one through ControllerRegistry, so
 * the questions are fetched once even though both pages call onInit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccountPage } from '../widgets/AccountPage';
import { LoginLogo } from '../widgets/LoginLogo';
import { MainButton } from '../widgets/MainButton';
import { QuestionOneController } from './QuestionOneController';

/** The greeting before the questionnaire; the questions load while it shows. */
export const QuestionAskTipPage = observer(function QuestionAskTipPage() {
  const controller = useController(() => new QuestionOneController());
  // The effect returns no cleanup, so a load under way goes on when this page is left.
  useEffect(() => controller.onInit(), [controller]);
  // The controller has to be registered by the time page one first renders: that page looks it up
  // once, and builds a new one with a second request if it finds none. The undefined stands where
  // page one later passes its own route key.
  const next = () => {
    // Handed on to page one: it must outlive this page's route.
    ControllerRegistry.instance.put(controller, '', undefined);
    // Replacing keeps the greeting out of the stack, so leaving page one leads to the page below
    // the steps.
    void navigatorKey.current?.replace('/question_one');
  };
  // The button does not wait for the load; page one may open with no questions and fill in later.
  return (
    <AccountPage scroll={false}>
      <div style={{ height: `calc(${GlobalData.deviceBean.statusBarHeight}px + ${u(10)})`, flexShrink: 0 }} />
      <div style={{ height: u(110), flexShrink: 0 }} />
      <LoginLogo />
      <div style={{ height: u(45), flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: u(628),
            height: u(500),
            background: Palette.card,
            boxShadow: `${u(4)} ${u(6)} ${u(20)} ${withOpacity(Palette.black, 0.08)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StandardText text={`你好，${GlobalData.userBean.getString('nickname')}同学!`} style={{ color: Palette.white, fontSize: u(43) }} />
          <div style={{ height: u(55) }} />
          <StandardText
            text="为了个性化您在Sorra的体验，请回答以下几个问题。"
            textAlign="center"
            style={{ width: u(480), color: Palette.white70, fontSize: u(32), lineHeight: 1.7 }}
          />
        </div>
      </div>
      <div style={{ height: u(50), flexShrink: 0 }} />
      <MainButton text="下一步" onTap={next} />
      <div style={{ height: u(200), flexShrink: 0 }} />
    </AccountPage>
  );
});

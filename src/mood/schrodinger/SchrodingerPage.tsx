/*
 * Hosts the three steps of the cat page under one app bar. The controller's pageState picks both
 * the title and the one view shown, and the views change it by calling the controller they are
 * given. The controller lives as long as the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { AnswerView } from './AnswerView';
import { QuestionView } from './QuestionView';
import { SchrodingerController, SchrodingerState, type SchrodingerDeps } from './SchrodingerController';
import { StatementView } from './StatementView';

/**
 * Typed as a Record over the enum, so a new state without a title does not compile.
 */
const TITLES: Record<SchrodingerState, string> = {
  [SchrodingerState.statement]: '消息通知',
  [SchrodingerState.question]: '提交问题',
  [SchrodingerState.answer]: '结果',
};

/** Ask the cat a question; its argument is the cat view of the result page. */
export const SchrodingerPage = observer(function SchrodingerPage({ deps }: { deps?: SchrodingerDeps }) {
  const route = useRoute();
  // Made on the first render; deps passed later are ignored.
  const [controller] = useState(() => new SchrodingerController(deps));
  // Once per page: a rebuild never takes the answer back to the question.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.setCat(route.argument);
    // Runs on while the statement is already shown. If the user has moved on before the stored
    // choice is read, initPage leaves the page state alone.
    void controller.initPage();
  }, [controller, route]);

  const state = controller.pageState;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr={TITLES[state]} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: u(34) }}>
        {state === SchrodingerState.statement ? <StatementView controller={controller} /> : null}
        {state === SchrodingerState.question ? <QuestionView controller={controller} /> : null}
        {state === SchrodingerState.answer ? <AnswerView controller={controller} /> : null}
      </div>
    </div>
  );
});

/**
 * routes.tsx imports the module for lazyPage, while the test uses the named export.
 */
export default SchrodingerPage;

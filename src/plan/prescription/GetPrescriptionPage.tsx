/*
 * Builds the questionnaire screen around one controller, made from the route's argument and the
 * route itself. An effect starts the controller's load after the first render. From then on the
 * observed `progress` and `currentStep` decide what the header shows and which view fills the
 * space below it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController, useRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import type { GetPrescription } from './GetPrescription';
import { GetPrescriptionController } from './GetPrescriptionController';
import { PrescriptionHeader } from './PrescriptionHeader';
import { PrescriptionStepNoMatchedView } from './PrescriptionStepNoMatchedView';
import { PrescriptionStepQuestionnaireView } from './PrescriptionStepQuestionnaireView';
import { PrescriptionSteps } from './PrescriptionSteps';

/** The plan questionnaire, for plan customisation or, given the quick-start kind, the quick start. */
export const GetPrescriptionPage = observer(function GetPrescriptionPage() {
  const flowType = useRouteArgument<GetPrescription>();
  const route = useRoute();
  const c = useController(() => new GetPrescriptionController(flowType, route));
  const started = useRef(false);
  useEffect(() => {
    // React's Strict Mode runs effects twice in development; the ref outlives the second run and
    // keeps `initiate` from being called again.
    if (started.current) return;
    started.current = true;
    void c.initiate();
  }, [c]);

  // The app bar, header and spacer stay in place, while either step view takes the remaining
  // height through its own `flex: 1`.
  return (
    <div data-testid="prescription-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="定制专题" />
      <PrescriptionHeader progress={c.progress} />
      <div style={{ flex: 'none', height: u(40) }} />
      {c.currentStep === PrescriptionSteps.QUESTIONNAIRE ? <PrescriptionStepQuestionnaireView c={c} /> : <PrescriptionStepNoMatchedView c={c} />}
    </div>
  );
});

export default GetPrescriptionPage;

/*
 * Creates one controller from the route's arguments and hands it to the refresh view, app bar,
 * play area and bottom bar, which share all their state through it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useController, useRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { BottomBar } from './BottomBar';
import { OHCardPlaygroundPageController, type PlaygroundArgs } from './OHCardPlaygroundPageController';
import { PlayArea } from './PlayArea';
import { PlaygroundAppBar } from './PlaygroundAppBar';
import { RefreshView } from './RefreshView';

/** The card playground: one play-through, step by step. */
const OHCardPlaygroundPage = observer(function OHCardPlaygroundPage() {
  const route = useRoute();
  const args = useRouteArgument<PlaygroundArgs>();
  const c = useController(() => new OHCardPlaygroundPageController(args, { route }));
  // Worked out once at mount, so the play area keeps its top even if the status bar height changes
  // later.
  const [contentTop] = useState(() => GlobalData.deviceBean.statusBarHeight + DesignUnits.px(130));
  // The arrow passes on what onInit returns; if that is a function, React runs it as the cleanup
  // on unmount.
  useEffect(() => c.onInit(), [c]);
  // The system back asks before leaving; the page closes only through the dialog.
  useBackInterceptor(() => {
    // Opens the leave dialog, and the true that follows reports the press as handled, which keeps
    // the navigator from closing the page.
    c.ExitPage();
    return true;
  });
  return (
    <div data-testid="oh-playground" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.page }}>
      <RefreshView c={c} />
      <PlaygroundAppBar c={c} />
      <PlayArea c={c} contentTop={contentTop} />
      <BottomBar c={c} />
    </div>
  );
});

export default OHCardPlaygroundPage;

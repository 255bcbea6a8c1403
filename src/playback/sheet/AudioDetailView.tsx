import { useEffect, useRef } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { useRouteAware } from '@/core/nav/routeHooks';
import { AudioData } from '../AudioData';
import type { AudioDetailController } from './AudioDetailController';

/** Follows the sheet's route: pages opened above it, their closing, and the sheet's own closing. */
export function AudioDetailView({ controller }: { controller: AudioDetailController }) {
  const mounted = useRef(false);
  useRouteAware({
    // From a page above, the same audio may open a sheet of its own.
    didPushNext: () => {
      AudioData.instance.openAudioId = 0;
    },
    didPopNext: () => {
      LogHelper.instance.i('didPopNext=================');
      // Uncovered again: no second sheet for this audio opens over this one, and the mini player's tap waits.
      AudioData.instance.openAudioId = controller.audioId;
      AudioData.instance.isDetailOpen = true;
      void controller.actions.resumeAfterSignIn();
    },
  });
  useEffect(() => {
    LogHelper.instance.i('initState=================');
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Checked after the current commit: a remount within it (a development double run) is no closing.
      queueMicrotask(() => {
        if (!mounted.current) controller.sheetClosed();
      });
    };
  }, [controller]);
  return null;
}

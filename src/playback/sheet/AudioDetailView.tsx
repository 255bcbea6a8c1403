import { useEffect, useRef } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { useRouteAware } from '@/core/nav/routeHooks';
import { AudioData } from '../AudioData';
import type { AudioDetailController } from './AudioDetailController';

/** Follows the sheet's route: pages opened above it, their closing, and the sheet's own closing. */
export function AudioDetailView({ controller }: { controller: AudioDetailController }) {
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useRouteAware({
    // From a page above, the same audio may open a sheet of its own.
    didPushNext: () => {
      AudioData.instance.openAudioId = 0;
    },
    didPopNext: () => {
      LogHelper.instance.i('didPopNext=================');
      // Uncovered again: no second sheet for this audio opens over this one.
      AudioData.instance.openAudioId = controller.audioId;
      void controller.resumeAfterSignIn();
    },
  });
  useEffect(() => {
    LogHelper.instance.i('initState=================');
    clearTimeout(pendingDispose.current);
    return () => {
      // Deferred a turn: a remount at once (a development double run) is no closing.
      pendingDispose.current = setTimeout(() => controller.sheetClosed(), 0);
    };
  }, [controller]);
  return null;
}

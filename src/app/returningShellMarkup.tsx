import { renderToString } from 'react-dom/server';
import { createFirstFrameInstances } from './createFirstFrameInstances';
import { firstFrameApp } from './firstFrameApp';
import { ReturningShell } from './ReturningShell';

// React puts a preload for each picture before the markup; the pictures themselves are in it.
const PICTURE_PRELOADS = /^(<link rel="preload" as="image"[^>]*\/>)+/;

/**
 * Run by the build, never by the app: the home shell's first frame as markup the app can take over,
 * and the web-storage flag that says a start lands on the shell.
 */
export function returningShellMarkup(): { markup: string; flag: string } {
  createFirstFrameInstances();
  return { markup: renderToString(firstFrameApp(true).app).replace(PICTURE_PRELOADS, ''), flag: ReturningShell.KEY };
}

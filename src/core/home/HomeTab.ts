import type { Ref } from 'react';

/**
 * Tokens handed to the home shell's callback. `milepost` selects the Milestone tab and opens the
 * mood check-in; the shell treats `refresh` the same way and ignores `none`.
 */
export const Home = { none: 0, refresh: 1, milepost: 2 } as const;
export type Home = (typeof Home)[keyof typeof Home];

/** The home shell's callback; the number is not read (callers pass 0). */
export type HomeCallBack = (token: Home, value: number) => void;

/** What the home shell calls on a hosted tab page. */
export interface HomeTabHandle {
  /** The tab was chosen, also when it was already shown. Only the Milestone tab reads `openCheck`. */
  switchOpen(openCheck: boolean): void;
  /** The shell became visible again while this tab was shown (the Milestone tab uses it). */
  onResume?(): void;
}

/** Props of every page the home shell hosts as a tab. */
export interface HomeTabProps {
  /** Set through `useImperativeHandle`; the shell calls the page through it. */
  ref?: Ref<HomeTabHandle>;
  homeCallBack: HomeCallBack;
}

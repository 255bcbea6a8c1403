/**
 * The four states that VideoPlayerUtils reports to its status listeners.
 */
export enum VideoPlayerState {
  stopped = 0,
  playing = 1,
  paused = 2,
  completed = 3,
}

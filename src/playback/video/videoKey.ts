import type { VideoPlayerViewController } from './VideoPlayerViewController';

/** The one player area on screen, through which the video page turns it to and from full screen. */
export const videoKey: { current: VideoPlayerViewController | undefined } = { current: undefined };

/**
 * Draws the control icons as one stroked path each on a 24 × 24 grid, scaled to the requested
 * size. The stroke uses `currentColor`, so the icon takes its colour from the surrounding element.
 */
export type VideoGlyphName = 'lock' | 'unlock' | 'fullScreen' | 'exitFullScreen';

/**
 * The `Record` type makes a name without a path a compile error.
 */
const PATHS: Record<VideoGlyphName, string> = {
  lock: 'M6 10.5h12v10H6z M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3',
  unlock: 'M6 10.5h12v10H6z M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2',
  fullScreen: 'M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5',
  exitFullScreen: 'M9 4v5H4 M15 4v5h5 M20 15h-5v5 M4 15h5v5',
};

/** The white outline icons of the video controls, `size` in pixels. */
export function VideoGlyph({ name, size }: { name: VideoGlyphName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={PATHS[name]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

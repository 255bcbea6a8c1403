// Each shape is drawn with the same commands in both looks, so the browser can morph between them.
const PLAY = ['M7 5L12.5 8.5L12.5 15.5L7 19Z', 'M12.5 8.5L18 12L18 12L12.5 15.5Z'];
const PAUSE = ['M7 5L10.5 5L10.5 19L7 19Z', 'M13.5 5L17 5L17 19L13.5 19Z'];

/** The play symbol morphing into the pause symbol (and back) in 250 ms. */
export function PlayPauseIcon({ pause, size }: { pause: boolean; size: number }) {
  const shapes = pause ? PAUSE : PLAY;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={pause ? '暂停' : '播放'} style={{ display: 'block' }}>
      {shapes.map((d, i) => (
        <path key={i} fill="currentColor" style={{ d: `path("${d}")`, transition: 'd 250ms' }} d={d} />
      ))}
    </svg>
  );
}

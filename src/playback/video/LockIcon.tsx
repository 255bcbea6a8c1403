import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { VideoGlyph } from './VideoGlyph';
import { OWN_GESTURES } from './VideoPlayerGestures';

/** The padlock at the left edge of the picture: locked, the picture ignores taps and drags. */
export function LockIcon({ locked, opacity, onTap }: { locked: boolean; opacity: number; onTap: () => void }) {
  return (
    <div
      {...{ [OWN_GESTURES]: '' }}
      style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', opacity, transition: 'opacity 250ms', color: Palette.white, pointerEvents: opacity === 0 ? 'none' : undefined }}
    >
      <ButtonTapView noThrottle label={locked ? '解锁' : '锁定'} testId="video-lock" onTap={onTap}>
        <VideoGlyph name={locked ? 'lock' : 'unlock'} size={25} />
      </ButtonTapView>
    </div>
  );
}

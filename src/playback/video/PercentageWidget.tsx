import { Palette, withOpacity } from '@/core/ui/Palette';

/** The small dark box in the middle of the picture that shows a seek target or a level. */
export function PercentageWidget({ text, hidden }: { text: string; hidden: boolean }) {
  if (hidden) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div data-testid="video-percentage" style={{ padding: 8, background: withOpacity(Palette.black, 0.87), borderRadius: 5, color: Palette.white, fontSize: 14 }}>
        {text}
      </div>
    </div>
  );
}

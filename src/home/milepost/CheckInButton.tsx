import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** The look of the check-in button, shared by the tab and its guide. */
export function CheckInButton({ text }: { text: string }) {
  return (
    <div style={{ width: u(333), height: u(64), borderRadius: u(32), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <StandardText text={text} style={{ color: Palette.page, fontSize: u(28), fontWeight: 600 }} />
    </div>
  );
}

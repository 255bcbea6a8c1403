/*
 * Shows the no-match picture and message with two ways on, both handed to the controller. It reads
 * no state from the controller and just calls `retry` and `goBack`, so it works without being an
 * observer.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { GetPrescriptionController } from './GetPrescriptionController';

/**
 * Shares out the height left over by the fixed content. The weights 220, 219 and 142 add up to
 * 581, so with 290.5 units to spare the gaps are 110, 109.5 and 71, and the proportions hold on
 * any screen tall enough.
 */
const space = (weight: number) => <div style={{ flex: weight }} />;

/** Nothing matched: try again, or go back to where the questionnaire was opened. */
export function PrescriptionStepNoMatchedView({ c }: { c: GetPrescriptionController }) {
  // `minHeight: 0` lets this column shrink to the space under the header instead of being held
  // open by its content.
  return (
    <div data-testid="no-match" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {space(220)}
      <AssetImage path="assets/images/get_prescription_failed.png" width={550} height={246} />
      <StandardText
        text={'根据匹配结果\n暂时没有适合您的练习，可以\n看看其他感兴趣的专题。'}
        textAlign="center"
        style={{ marginTop: u(38), fontSize: u(30), lineHeight: 1.4, color: withOpacity(Palette.white, 0.69) }}
      />
      {space(219)}
      <ButtonTapView label="重新获取" onTap={() => void c.retry()}>
        <div style={{ width: u(405), height: u(83), borderRadius: u(42), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <StandardText text="重新获取" style={{ fontSize: u(30), fontWeight: 600, color: Palette.page }} />
        </div>
      </ButtonTapView>
      <ButtonTapView label="返回首页" onTap={() => c.goBack()} style={{ marginTop: u(18) }}>
        <StandardText text="返回首页" style={{ fontSize: u(30), fontWeight: 600, lineHeight: 1.6, color: Palette.white70 }} />
      </ButtonTapView>
      {space(142)}
    </div>
  );
}

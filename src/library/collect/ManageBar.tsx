/*
 * Shows the state of the selection and passes taps back, keeping nothing itself: mark and count
 * come in as props and both buttons call the owner. It lies over the bottom 120 units of its
 * positioned parent, which has to leave room for it.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { SelectionMark } from './CollectRowFrame';

export interface ManageBarProps {
  allSelected: boolean;
  /**
   * Independent of allSelected: with 20 of 20 rows selected, loading a further page clears the
   * mark while the count stays 20.
   */
  count: number;
  onSelectAll: () => void;
  onUncollect: () => void;
}

/** The bar of manage mode: "全选" with the count, and "解除收藏". */
export function ManageBar({ allSelected, count, onSelectAll, onUncollect }: ManageBarProps) {
  return (
    <div
      data-testid="manage-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: u(120), background: Palette.card, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(32)}` }}
    >
      <ButtonTapView noThrottle label="全选" onTap={onSelectAll} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <SelectionMark selected={allSelected} />
        <StandardText text="全选" style={{ marginLeft: u(16), color: Palette.white, fontSize: u(30) }} />
        <StandardText text={`(${count}个)`} style={{ marginLeft: u(8), color: Palette.white70, fontSize: u(30) }} />
      </ButtonTapView>
      <ButtonTapView
        label="解除收藏"
        onTap={onUncollect}
        style={{ width: u(250), height: u(75), borderRadius: u(37), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StandardText text="解除收藏" style={{ color: Palette.page, fontSize: u(28), fontWeight: 600 }} />
      </ButtonTapView>
    </div>
  );
}

/*
 * Shows two tappable rows at the bottom of the screen, one that deletes and one that only closes
 * the sheet. The deletion itself belongs to the caller, through the callback. The sheet's height
 * adds the device's bottom bar in plain pixels to a height in design units.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { GlobalData } from '@/core/state/GlobalData';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';

/**
 * At 702 of the sheet's 750 units, a centred row leaves 24 on each side.
 */
const row = { width: u(702), height: u(104), background: Palette.card, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const label = { color: Palette.white, fontSize: u(34) };

/** The "删除" / "取消" action sheet of a list row. */
export function BomListItemOption({ onDelete }: { onDelete: () => void }) {
  const close = useCloseRoute();
  return (
    <div
      style={{
        width: u(750),
        height: `calc(${u(270)} + ${GlobalData.deviceBean.bottomBarHeight}px)`,
        padding: `${u(20)} 0 ${u(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ButtonTapView
        style={row}
        onTap={() => {
          // The sheet closes without waiting for any asynchronous work the callback starts; if the
          // callback throws, it stays open.
          onDelete();
          close();
        }}
      >
        <StandardText text="删除" style={label} />
      </ButtonTapView>
      <div style={{ height: u(16), flexShrink: 0 }} />
      <ButtonTapView style={row} onTap={() => close()}>
        <StandardText text="取消" style={label} />
      </ButtonTapView>
    </div>
  );
}

/*
 * Shows a year wheel and a looping month wheel in a bottom sheet and hands the choice to a
 * callback. The static opener builds the model before it shows anything, so a bad range throws
 * without a sheet appearing. The wheels write row indexes into local state, and the confirm button
 * turns these back into a calendar year and month. The close button leaves without calling the
 * callback.
 */
import { useState } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '../image/AssetImage';
import { ImageName } from '../image/ImageName';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';
import { WheelPicker } from '../widgets/WheelPicker';
import { DialogHelper } from './DialogHelper';
import { MonthPickerModel } from './MonthPickerModel';

export interface SelectMonthDialogProps {
  model: MonthPickerModel;
  /**
   * Receives the month as 1 to 12, although the wheel and the state count from 0.
   */
  onSelected: (year: number, month: number) => void;
}

/**
 * Only the selected row takes the given weight (600 for years, 500 for months); the others stay at
 * 400 and dimmed.
 */
const itemStyle = (selected: boolean, selectedWeight: number) => ({
  color: selected ? Palette.white : Palette.white70,
  fontSize: u(30),
  fontWeight: selected ? selectedWeight : 400,
});

/** The year-and-month picker sheet of the milestone tab. */
export function SelectMonthDialog({ model, onSelected }: SelectMonthDialogProps) {
  const close = useCloseRoute();
  // Both states start at the model's indexes, so confirming without turning a wheel answers the
  // initial month. The wheels keep receiving the initial index as their selection, not this state,
  // so a turn is reported here but not fed back to them.
  const [yearIndex, setYearIndex] = useState(model.initialYearIndex);
  const [monthIndex, setMonthIndex] = useState(model.initialMonthIndex);
  return (
    <div style={{ height: '100%', background: Palette.card, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: u(40), flexShrink: 0 }} />
      <div style={{ width: u(686), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <StandardText text="选择月份" style={{ color: Palette.white, fontSize: u(32), fontWeight: 600 }} />
        <ButtonTapView label="关闭" onTap={() => close()}>
          <AssetImage path={ImageName.getPngName('icon_login_deletes')} width={44} height={44} />
        </ButtonTapView>
      </div>
      <div style={{ position: 'relative', width: u(686), height: u(437), display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexShrink: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(50% - ${u(47.5)})`, height: u(95), background: Palette.page, borderRadius: u(16) }} />
        <WheelPicker
          label="年"
          count={model.years.length}
          selected={model.initialYearIndex}
          onSelected={setYearIndex}
          width={300}
          height={393}
          itemHeight={95}
          renderItem={(i, selected) => <StandardText text={`${model.years[i]}`} style={itemStyle(selected, 600)} />}
        />
        <WheelPicker
          label="月"
          looping
          count={12}
          selected={model.initialMonthIndex}
          onSelected={setMonthIndex}
          width={300}
          height={393}
          itemHeight={95}
          renderItem={(i, selected) => <StandardText text={model.months[i] ?? ''} style={itemStyle(selected, 500)} />}
        />
      </div>
      <ButtonTapView
        onTap={() => {
          // The sheet is told to close before the callback runs, so the close request comes ahead
          // of any navigation the callback starts.
          close();
          // The year is computed from the index, which relies on the model listing consecutive
          // years from its start year. With a start of 2021, year index 9 and month index 11
          // answer 2030 and 12.
          onSelected(model.startYear + yearIndex, monthIndex + 1);
        }}
        style={{ width: u(686), height: u(94), background: Palette.accent, borderRadius: u(47), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <StandardText text="确定" style={{ color: Palette.page, fontSize: u(30), fontWeight: 600 }} />
      </ButtonTapView>
      <div style={{ height: u(18), flexShrink: 0 }} />
    </div>
  );
}

/** Opens the picker; an end year before the start year fails at once. */
SelectMonthDialog.show = (startYear: number, endYear: number, initialYear: number, initialMonth: number, onSelected: (year: number, month: number) => void): void => {
  const model = new MonthPickerModel(startYear, endYear, initialYear, initialMonth);
  // The sheet's own background is transparent because the component paints its full height with
  // the card colour.
  DialogHelper.showBomDialog(<SelectMonthDialog model={model} onSelected={onSelected} />, 634, { backgroundColor: Palette.transparent, label: '选择月份' });
};

/*
 * Draws the sleep timer's choices as one column of rows and passes taps and typed minutes to a
 * TimingOffController. The rows are observers that read the check mark, field text and focus flag
 * from that one controller, so a tap on one row also clears the mark on another. Fixed choices
 * take effect on tap. Custom minutes go through doEdit() while typing and reach the timer on
 * confirm, on a tap on the row, or when the controller closes with that row checked.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, type CSSProperties } from 'react';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { CUSTOM_ROW, TimingOffController } from './TimingOffController';
import './timing.css';

const CHECK = 'assets/images/audio_detail_10_26.png';
/**
 * The numbers are keys of the controller's ROW_SECONDS, so label and seconds must agree: row 2
 * reads 15 minutes and writes 900.
 */
const PRESETS: [number, string][] = [
  [1, '不开启'],
  [2, '15分钟'],
  [3, '30分钟'],
  [4, '60分钟'],
  [5, '90分钟'],
];
/**
 * Kept apart from PRESETS because the custom row, 6, stands between them. Its tap writes -1
 * instead of a number of seconds to count down.
 */
const AT_END: [number, string] = [7, '当前音频播放完毕'];

const row: CSSProperties = { height: u(100), padding: `0 ${u(30)}`, display: 'flex', alignItems: 'center' };
const label: CSSProperties = { color: Palette.white, fontSize: u(30) };
const dim: CSSProperties = { color: Palette.white70, fontSize: u(30) };

function Divider() {
  return <div style={{ height: 1, margin: `0 ${u(30)}`, background: withOpacity(Palette.white, 0.1) }} />;
}

const PresetRow = observer(function PresetRow({ c, index, text }: { c: TimingOffController; index: number; text: string }) {
  return (
    <ButtonTapView onTap={() => c.doItemClick(index)} style={row} testId={`timing-row-${index}`}>
      <StandardText text={text} style={{ ...label, flex: 1 }} />
      {c.selectedIndex === index && <AssetImage path={CHECK} width={36} height={36} />}
    </ButtonTapView>
  );
});

/**
 * Two tap areas share this row: the field opens for typing without moving the check mark, while
 * the rest of the row selects it and applies minutes already entered.
 */
const CustomRow = observer(function CustomRow({ c }: { c: TimingOffController }) {
  const field = useRef<HTMLInputElement>(null);
  // Without minutes the placeholder is left-aligned and the unit is hidden; hiding by visibility
  // keeps its space, so the row does not shift.
  const empty = c.customMinutes === '';
  const openField = () => {
    c.setEditable(true);
    // The input is read-only until the render after setEditable(true), so focus waits 100 ms. The
    // optional call covers a row that has gone by then.
    setTimeout(() => field.current?.focus(), 100);
  };
  return (
    <ButtonTapView onTap={() => c.doItemClick(CUSTOM_ROW)} style={row} testId={`timing-row-${CUSTOM_ROW}`}>
      <StandardText text="自定义" style={label} />
      <div
        style={{ width: u(160), marginLeft: u(30) }}
        onClick={(e) => {
          // Otherwise the click would bubble to the row and run doItemClick() as well, which
          // changes the timer.
          e.stopPropagation();
          openField();
        }}
        onKeyDown={(e) => e.stopPropagation()}
      >
        <input
          ref={field}
          aria-label="自定义分钟"
          className="sorra-timing-field"
          value={c.fieldText}
          placeholder="请输入时间"
          inputMode="numeric"
          maxLength={4}
          readOnly={!c.isEditable}
          onChange={(e) => c.doEdit(e.target.value.replace(/\D/g, '').slice(0, 4))}
          onFocus={() => c.setFocused(true)}
          onBlur={() => c.setFocused(false)}
          style={{
            ...dim,
            width: '100%',
            background: 'transparent',
            border: 'none',
            outline: 'none',
            padding: 0,
            textAlign: empty ? 'start' : 'center',
          }}
        />
      </div>
      <StandardText text="分钟" style={{ ...dim, flex: 1, visibility: empty ? 'hidden' : 'visible' }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: u(120), height: u(54) }}>
        {c.selectedIndex === CUSTOM_ROW && <AssetImage path={CHECK} width={36} height={36} style={{ marginLeft: u(15) }} />}
        {c.isFocused && (
          <div
            role="button"
            tabIndex={-1}
            // Keeps the field focused, so the button is still there when the tap lands.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => {
              // Keeps the row's own tap from running doItemClick() on top of confirm().
              e.stopPropagation();
              c.confirm();
              // confirm() clears just the isFocused flag; the element itself still has the
              // browser's focus and must be blurred separately.
              field.current?.blur();
            }}
            style={{
              position: 'absolute',
              right: 0,
              width: u(120),
              height: u(54),
              borderRadius: u(27),
              background: Palette.accent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <StandardText text="确定" style={{ color: Palette.page, fontSize: u(28) }} />
          </div>
        )}
      </div>
    </ButtonTapView>
  );
});

/** "/timing_off": the sleep timer's choices; the player reads the ticker again when it closes. */
const TimingOffPage = observer(function TimingOffPage() {
  const c = useController(() => new TimingOffController());
  // Runs after the first render, so the check mark and saved minutes arrive as observable changes.
  useEffect(() => {
    void c.init();
  }, [c]);
  // Screen order is 1 to 7. The keys are the row numbers, and the fragments below reuse them to
  // keep a divider with its row.
  const rows = [...PRESETS.map(([i, t]) => <PresetRow key={i} c={c} index={i} text={t} />), <CustomRow key={CUSTOM_ROW} c={c} />, <PresetRow key={AT_END[0]} c={c} index={AT_END[0]} text={AT_END[1]} />];
  return (
    <div style={{ position: 'absolute', inset: 0, background: Palette.page, display: 'flex', flexDirection: 'column' }}>
      <EaseAppBar titleStr="定时关闭" elevation={0.5} />
      <div style={{ width: u(750) }}>
        {rows.map((r, i) => (
          <Fragment key={r.key}>
            {i > 0 && <Divider />}
            {r}
          </Fragment>
        ))}
      </div>
    </div>
  );
});

export default TimingOffPage;

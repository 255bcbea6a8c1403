/*
 * Draws the filter page around one FilterController, which the page creates from its route
 * argument and hands to Blocks and BottomBar. Blocks turns the controller's categories into
 * sections, and each section looks up its chips in the controller's selection map by the
 * category's name. A tap sends that name and the chip's position to the controller, and the
 * selected look is read back from it. BottomBar reads the result count and sends reset and confirm
 * to the same controller, so no component here keeps a selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import type { FilterArguments } from '@/core/data/FilterArguments';
import { FilterController } from './FilterController';

const CHIP = 216;
/**
 * Two chips and the gap between them, 216 + 19 + 216 = 451, so a wide chip lines up with the pair
 * above or below it. Change it together with CHIP and the row's gap.
 */
const WIDE_CHIP = 451;

/** A label wider than a chip's inner room on one line takes a double-width chip. */
function chipWidth(label: string): number {
  // Measured at font size 28, the size the chip draws its label in; a different size here would
  // pick the wrong width.
  const { width } = TextMeasure.size(DesignUnits.px(WIDE_CHIP), label, { fontSize: `${DesignUnits.px(28)}px` }, 1);
  // The 28 taken off is the label's padding of 14 on either side, so a label may fill 216 - 28 =
  // 188 units before the chip goes wide.
  return width > DesignUnits.px(CHIP - 28) ? WIDE_CHIP : CHIP;
}

/** Invisible fillers that close the last run of a block of n chips. */
export function fillerCount(n: number): number {
  // The outer remainder turns a full run's 4 into 0: for 5 chips 4 - 1 = 3, for 8 chips 4 - 0 = 4,
  // which becomes 0. An empty block gets none.
  return (4 - (n % 4)) % 4;
}

const FilterChip = observer(function FilterChip({ c, name, position, label }: { c: FilterController; name: string; position: number; label: string }) {
  // The value is not used; reading it inside the observer ties this chip's rendering to the
  // toggle.
  void c.redrawToggle;
  const selected = c.isSelected(name, position);
  return (
    <ButtonTapView
      noThrottle
      onTap={() => c.filterItemClick(name, position)}
      label={label}
      style={{
        width: u(chipWidth(label)),
        height: u(80),
        borderRadius: u(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? Palette.accent : Palette.card,
      }}
    >
      <span aria-pressed={selected} style={{ display: 'contents' }}>
        <StandardText
          text={label}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: u(28), color: selected ? Palette.page : Palette.white70, fontWeight: selected ? 600 : 400, padding: `0 ${u(14)}` }}
        />
      </span>
    </ButtonTapView>
  );
});

function FilterBlock({ c, category }: { c: FilterController; category: ModelBean }) {
  const name = category.getString('name');
  // A category without an entry in the map shows its title over an empty row, with no fillers
  // either.
  const chips = c.selection.get(name) ?? [];
  return (
    <section aria-label={name}>
      <div style={{ height: u(32) }} />
      <StandardText text={name} style={{ display: 'block', color: Palette.white, fontSize: u(34) }} />
      <div style={{ height: u(32) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(19) }}>
        {chips.map((chip, i) => (
          <FilterChip key={`${i}-${chip.label}`} c={c} name={name} position={i} label={chip.label} />
        ))}
        {Array.from({ length: fillerCount(chips.length) }, (_v, i) => (
          <div key={`filler-${i}`} aria-hidden style={{ width: u(160), height: u(50) }} />
        ))}
      </div>
      <div style={{ height: u(32) }} />
    </section>
  );
}

const Blocks = observer(function Blocks({ c }: { c: FilterController }) {
  // The bottom padding of 160 lets the last block scroll clear of BottomBar, which lies over the
  // list and takes 18 + 80 + 18 = 116 units before the device's own inset. Without minHeight 0 the
  // flex child could not shrink below its content and scroll.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(25)} ${u(160)} ${u(32)}` }}>
      {c.categories.map((category, i) => (
        <FilterBlock key={i} c={c} category={category} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: FilterController }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: withOpacity(Palette.page, 0.72),
        padding: `${u(18)} ${u(34)} calc(${u(18)} + ${GlobalData.deviceBean.bottomBarHeight}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <ButtonTapView onTap={() => c.resetFilter()} style={{ width: u(327), height: u(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StandardText text="重置" style={{ color: Palette.accent, fontSize: u(34), fontWeight: 300 }} />
      </ButtonTapView>
      <ButtonTapView
        onTap={() => c.confirmFilter()}
        style={{ width: u(327), height: u(80), borderRadius: u(40), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StandardText text={`查看 (${c.resultCount}) 个结果`} style={{ color: Palette.page, fontSize: u(34), fontWeight: 600 }} />
      </ButtonTapView>
    </div>
  );
});

/** "/filter_page": every tag category as chips, the live count and the way to the filtered list. */
export default function FilterPage() {
  const args = useRouteArgument<FilterArguments>();
  // The initializer runs on the first render only, so later renders keep the same controller and
  // its selection.
  const [c] = useState(() => new FilterController(args));
  // What initPage returns is passed on to React as the effect's result, so a function returned
  // there runs as cleanup on unmount.
  useEffect(() => c.initPage(), [c]);
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
      <AssetImage path="assets/images/icon_filter_green.png" width={30} height={30} />
      <StandardText text="筛选" style={{ color: Palette.accent, fontSize: u(36) }} />
    </div>
  );
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar title={title} titleTextStyle={{ left: u(480), transform: 'translateY(-50%)' }} />
      <Blocks c={c} />
      <BottomBar c={c} />
    </div>
  );
}

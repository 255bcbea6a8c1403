/*
 * Shows the list the tag filter asked for under an app bar with a "筛选" button. The route argument
 * goes into the page's controller, whose params object feeds the list and whose backToFilter hands
 * the whole argument back. List and controller share that one object, so the paging keys written
 * during loading travel back with it.
 */
import { useState } from 'react';
import type { FilterArguments } from '@/core/data/FilterArguments';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { FilteredListItemView } from '../list/FilteredListItemView';
import { FilteredAudioPageController } from './FilteredAudioPageController';

/** "/filtered_audio": what the tag filter found; "筛选" goes back to the filter in this page's place. */
export default function FilteredAudioPage() {
  // Only the argument of the first render counts: the state initialiser below runs once, so a
  // later value would not reach the controller.
  const argument = useRouteArgument<FilterArguments>();
  // Lives with the page, outside the controller registry.
  const [c] = useState(() => new FilteredAudioPageController(argument));
  // Placed absolutely, so it stretches over the height of the 56-pixel strip laid on the bottom of
  // the app bar.
  const filter = (
    <ButtonTapView label="筛选" onTap={() => c.backToFilter()} style={{ position: 'absolute', left: u(480), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
      <AssetImage path="assets/images/icon_filter_green.png" width={30} height={30} style={{ marginTop: u(4), marginRight: u(6) }} />
      <StandardText text="筛选" style={{ color: Palette.accent, fontSize: u(36) }} />
    </ButtonTapView>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <div style={{ position: 'relative' }}>
        <EaseAppBar />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 56 }}>{filter}</div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <FilteredListItemView params={c.params} />
      </div>
    </div>
  );
}

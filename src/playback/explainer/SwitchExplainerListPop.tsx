/*
 * Puts the switch list into a sheet on the shared navigator, so a plain static call can open it
 * without a component or hook. The sheet is u(460) shorter than the full height, and its hidden
 * overflow clips the list to the rounded top corners.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { SwitchExplainerListPage } from './SwitchExplainerListPage';

/** Opens the list of the same course by other explainers. */
export class SwitchExplainerListPop {
  static showPop(category: string, courses: readonly ModelBean[]): void {
    const navigator = navigatorKey.current;
    // Nothing can host the sheet before a navigator is mounted, so the call then ends silently.
    if (!navigator) return;
    // The result is dropped: a caller gets no word of when the sheet closes.
    void navigator.showOverlay(
      'sheet',
      'switchExplainerListPop',
      <div
        data-testid="explainer-sheet"
        style={{ width: '100%', height: `calc(100% - ${u(460)})`, background: Palette.page, borderTopLeftRadius: u(32), borderTopRightRadius: u(32), overflow: 'hidden' }}
      >
        <SwitchExplainerListPage courses={courses} category={category} />
      </div>,
      { barrierColor: withOpacity(Palette.black, 0.54), barrierDismissible: true, label: `更多${category}课程` },
    );
  }
}

/*
 * Lists the themes of one tag and starts a theme when its selected row is tapped again. The tag
 * arrives as the route argument and goes to the controller, which owns the themes, the selection
 * and the deck; the page and its rows read these as observers. The deck and the themes load
 * independently, so rows can appear and take taps while the spinner still waits for the deck.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController, useRouteArgument, useRouteAware } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ActivityIndicator } from '@/kit/list/ActivityIndicator';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import type { OhCardTheme } from '../OhCardRecords';
import { OHCardThemePageController } from './OHCardThemePageController';

const ThemeRow = observer(function ThemeRow({ c, theme, index }: { c: OHCardThemePageController; theme: OhCardTheme; index: number }) {
  // Read here and not in the page, so a tap redraws the rows but not the page around them. The
  // match is by position in the list, not by theme id.
  const selected = c.selectIndex === index;
  const title = theme.getString('title');
  return (
    <div data-testid={`oh-theme-${theme.getInt('id')}`} data-step={theme.getInt('ohCardStepId')} style={{ width: u(686), margin: `0 auto ${u(20)}` }}>
      <ButtonTapView
        noThrottle
        onTap={() => c.enterTheme(index)}
        style={{
          height: u(100),
          boxSizing: 'border-box',
          padding: `0 ${u(24)} 0 ${u(32)}`,
          display: 'flex',
          alignItems: 'center',
          background: Palette.card,
          borderRadius: u(12),
          border: `${u(2)} solid ${selected ? Palette.accent : Palette.transparent}`,
        }}
      >
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ flex: 1, color: selected ? Palette.white : Palette.white70, fontSize: u(32) }} />
        {selected ? (
          <div style={{ width: u(132), height: u(44), borderRadius: u(22), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <StandardText text="立即开始" style={{ color: Palette.page, fontSize: u(22) }} />
          </div>
        ) : null}
      </ButtonTapView>
    </div>
  );
});

/** The themes of one tag, the deck's pictures loading behind them. */
const OHCardThemePage = observer(function OHCardThemePage() {
  // The type parameter is not checked at run time; the controller turns an argument that is not a
  // string into an empty tag.
  const tag = useRouteArgument<string>();
  const c = useController(() => new OHCardThemePageController(tag));
  useEffect(() => c.initPage(), [c]);
  // The reload renews the step and history ids that the next start hands over. The selection
  // survives it: with row 0 selected before the playground opened, one tap on row 0 starts it
  // again.
  useRouteAware({ didPopNext: () => c.onShownAgain() });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="OH卡牌" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {ViewHelper.preloadOhCardImage(c.cards)}
        {c.cardsReady ? null : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <ActivityIndicator size={28} />
          </div>
        )}
        <div data-testid="oh-themes" style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: u(24) }}>
          {c.themes.map((theme, i) => (
            <ThemeRow key={theme.getInt('id')} c={c} theme={theme} index={i} />
          ))}
        </div>
      </div>
    </div>
  );
});

export default OHCardThemePage;

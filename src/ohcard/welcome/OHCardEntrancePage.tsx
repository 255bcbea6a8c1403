/*
 * Shows a picture, a fixed invitation and a wrapping grid of tag tiles, and leaves loading and
 * navigation to its controller. The component is an observer, so it draws once with an empty grid
 * and again when the controller replaces its tags. A tap passes the tile's position back, and the
 * controller looks the tag up in the same list the tiles were drawn from.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { OHCardEntrancePageController } from './OHCardEntrancePageController';

/**
 * The view cuts this text with an ellipsis after three lines, so a longer invitation needs its
 * maxLines raised as well.
 */
const INVITATION = '你想更多的自我探索吗？走出当下的困境？\n有很多没有解决的问题...？';

/** The way into the exercise: a welcome picture, the invitation and the theme tags. */
const OHCardEntrancePage = observer(function OHCardEntrancePage() {
  const c = useController(() => new OHCardEntrancePageController());
  // Runs after the first commit. initPage ignores repeated calls on the same controller, so an
  // effect that runs twice sends one request, and it returns nothing, so there is no cleanup.
  useEffect(() => c.initPage(), [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="OH卡牌" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(60) }}>
        <img src="assets/images/oh_welcome.png" alt="" draggable={false} style={{ display: 'block', width: '100%' }} />
        <div style={{ padding: `${u(20)} ${u(48)} ${u(48)}`, textAlign: 'center' }}>
          <StandardText text={INVITATION} maxLines={3} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(28), lineHeight: 1.5 }} />
        </div>
        <div data-testid="oh-tags" style={{ width: u(686), margin: '0 auto', display: 'flex', flexWrap: 'wrap', columnGap: u(27), rowGap: u(32) }}>
          {c.tags.map((tag, i) => (
            <ButtonTapView
              key={`${i}-${tag}`}
              noThrottle
              label={tag}
              onTap={() => c.selectTag(i)}
              style={{
                width: u(210),
                height: u(281),
                backgroundImage: 'url(assets/images/oh_22_icon04.png)',
                backgroundSize: '100% 100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${u(24)}`,
                boxSizing: 'border-box',
                textAlign: 'center',
              }}
            >
              <StandardText text={tag} maxLines={6} overflow="ellipsis" style={{ color: Palette.accent, fontSize: u(32), lineHeight: 1.41 }} />
            </ButtonTapView>
          ))}
        </div>
      </div>
    </div>
  );
});

export default OHCardEntrancePage;

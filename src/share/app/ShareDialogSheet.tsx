/*
 * Draws the sheet that `ShareDialog` holds the state for and passes taps back to it. The title and
 * close icon show as soon as the state is 1; the targets follow when the configuration has
 * arrived. The target flags are not observable themselves: the redraw comes from `configured`, so
 * they must be set before it changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ShareDialog } from './ShareDialog';

const faint = withOpacity(Palette.black, 0.35);

/**
 * `icon` is a bare file name, completed to a path under `assets/images`; `label` is both the
 * visible text and the button's label.
 */
function Target({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonTapView label={label} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: u(64) }}>
      <AssetImage path={`assets/images/${icon}.png`} width={90} height={90} />
      <StandardText text={label} style={{ fontSize: u(22), color: faint }} />
    </ButtonTapView>
  );
}

/** The bottom sheet that shares the app's web page to a WeChat chat or the timeline. */
export const ShareDialogSheet = observer(function ShareDialogSheet({ dialog }: { dialog: ShareDialog }) {
  const close = useCloseRoute();
  // The effect does nothing on mount; its cleanup ends the pending share listener when the sheet
  // unmounts or gets another `dialog`.
  useEffect(() => () => dialog.dispose(), [dialog]);
  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (dialog.state !== 1) return null;
  return (
    <div data-testid="share-app-sheet" style={{ width: u(750), maxWidth: '100%', height: u(350), background: Palette.white, borderTopLeftRadius: u(30), borderTopRightRadius: u(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(30)} ${u(30)} 0` }}>
        <StandardText text="分享到" style={{ fontSize: u(28), color: faint }} />
        <ButtonTapView label="关闭" onTap={() => close()}>
          <AssetImage path="assets/images/icon_cross_bold.png" width={24} height={24} />
        </ButtonTapView>
      </div>
      {dialog.configured && (
        <div style={{ display: 'flex', marginTop: u(35), paddingLeft: u(30) }}>
          {dialog.showTimeline && <Target icon="icon_wxpyq" label="微信朋友圈" onTap={() => void dialog.shareLinkToPyq(() => close())} />}
          {dialog.showFriend && <Target icon="icon_wx" label="微信好友" onTap={() => void dialog.shareLinkToFriend(() => close())} />}
        </div>
      )}
    </div>
  );
});

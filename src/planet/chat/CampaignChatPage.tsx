/*
 * Shows one scripted chat as a full-screen page: the character's background, a light shade under
 * the title bar, the message list, and a bar for deleting lines. The page builds its controller
 * from the route's arguments, starts it after the first render and hands it the same close
 * function that the back arrow uses. Opening, playing and choosing are the controller's work; the
 * page mostly reads its state. Deleting runs from the bar through a confirming dialog to the
 * controller's selection, and the result decides whether the page closes too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController, useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { belowStatusBar } from '@/kit/widgets/belowStatusBar';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { itemPageArgs } from '../records/PlanetRouteArgs';
import { CampaignChatPageController } from './CampaignChatPageController';
import { ChatListView } from './ChatListView';

/**
 * Shared by both buttons of the bar, which add only their own fill. With border-box the border
 * counts inside the 250 by 75 units, so the outlined and the filled button come out equally large.
 */
const pill = { width: u(250), height: u(75), boxSizing: 'border-box', borderRadius: u(44), border: `${u(2)} solid ${Palette.planetBlue}`, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Asks before deleting the selected lines; a chat left without lines closes with the dialog. */
function deleteChatProcess(c: CampaignChatPageController, closePage: () => void): void {
  // The left button only closes the dialog: marks and selection mode stay, so the user can go on
  // choosing lines. Leaving the mode is the job of the bar's own cancel button.
  DialogHelper.showScaleDialog(
    <TwoButtonDialog
      title="删除所选记录？"
      leftButtonText="取消"
      leftClick={(close) => close()}
      rightButtonText="删除"
      rightClick={(close) => {
        // The dialog waits for the deletion, since only its result tells whether lines are left.
        // It then closes before the page it lies over.
        void c.selection.deleteSelected().then((empty) => {
          close();
          if (empty) closePage();
        });
      }}
    />,
    { opacity: 0.7 },
  );
}

const SelectionBar = observer(function SelectionBar({ c, closePage }: { c: CampaignChatPageController; closePage: () => void }) {
  // Outside the selection mode nothing is drawn, so the absolutely placed bar does not cover the
  // bottom of the list.
  if (!c.selection.isSelectionMode) return null;
  return (
    <div style={{ position: 'absolute', left: 0, bottom: 0, width: u(750), height: u(120), background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(118) }}>
      <ButtonTapView label="取消" onTap={() => c.selection.cancelDeletion()} style={{ ...pill, background: Palette.white }}>
        <StandardText text="取消" style={{ color: Palette.planetBlue, fontSize: u(30) }} />
      </ButtonTapView>
      <ButtonTapView label="删除" onTap={() => deleteChatProcess(c, closePage)} style={{ ...pill, background: Palette.planetBlue }}>
        <StandardText text="删除" style={{ color: Palette.white, fontSize: u(30) }} />
      </ButtonTapView>
    </div>
  );
});

/** A scripted chat with a character, over the character's background. */
const CampaignChatPage = observer(function CampaignChatPage() {
  const route = useRoute();
  // Names this page's own route instead of whatever is on top, because the controller may call it
  // later, after a failed request.
  const closePage = () => navigatorKey.current?.remove(route);
  const c = useController(() => {
    const args = itemPageArgs(route.argument);
    return new CampaignChatPageController(args.id, args.charaInfo, { closePage });
  }, route.key);
  // The void keeps the promise from React, which would take a returned value for a cleanup
  // function. A repeated run is harmless: onInit hands back the promise of the first opening.
  useEffect(() => void c.onInit(), [c]);
  const background = c.charaInfo.background;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.white }}>
      {background === '' ? null : (
        <img src={ImageName.getHttpUrl(background)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, width: u(750), height: u(306), background: `linear-gradient(${withOpacity(Palette.white, 0.8)}, ${withOpacity(Palette.white, 0)})` }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <EaseAppBar
          backgroundColor={Palette.transparent}
          titleStr={c.title}
          titleTextStyle={{ color: Palette.chatText, fontSize: u(32), fontWeight: 600 }}
          // A dark arrow: the white one would vanish in the light shade.
          back={
            <ButtonTapView label="返回" onTap={closePage} style={{ width: u(88), height: u(88), marginLeft: u(20), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AssetImage path={ImageName.getPngName('arrow_left_black')} width={40} height={40} />
            </ButtonTapView>
          }
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: belowStatusBar(90), bottom: 0 }}>
        <ChatListView />
      </div>
      <SelectionBar c={c} closePage={closePage} />
    </div>
  );
});

export default CampaignChatPage;

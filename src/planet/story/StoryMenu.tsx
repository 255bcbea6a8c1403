/*
 * Draws the reader's menu as a layer over the whole page, with a transparent tap area behind two
 * entries. The component observes the controller, so a changed favourite or download state swaps
 * the icon while the menu is open. Taps go back to the controller, which does the work and reports
 * through its toasts and observable fields.
 */
import { observer } from 'mobx-react-lite';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { DownloadState, type CampaignStoryPageController } from './CampaignStoryPageController';

/**
 * Any state other than downloading or downloaded gets the first icon, the one for a story that can
 * be fetched.
 */
const downloadIcon = (state: number) =>
  state === DownloadState.downloading ? 'download_icon170_02' : state === DownloadState.downloaded ? 'download_icon170_03' : 'download_icon170_01';

function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonTapView
      label={label}
      onTap={onTap}
      style={{ height: 48, padding: `0 ${u(40)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path={ImageName.getPngName(icon)} width={40} height={40} />
      <div style={{ width: u(25) }} />
      <StandardText text={label} style={{ fontSize: u(30), fontWeight: 400, color: Palette.narrationText }} />
    </ButtonTapView>
  );
}

/** The more-menu: "收藏" and "下载"; the labels stay, the icons tell the state. Any tap closes it. */
export const StoryMenu = observer(function StoryMenu({ c, onClose }: { c: CampaignStoryPageController; onClose: () => void }) {
  // Builds a tap handler that closes the menu before the action starts. Nothing waits for the
  // action, so a slow favourite request doesn't hold the menu open.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  // The tap area stands before the menu box, so the box is painted over it and receives the taps
  // on its entries.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
      <ButtonTapView testId="story-menu-outside" style={{ position: 'absolute', inset: 0 }} onTap={onClose} />
      <div
        role="menu"
        style={{
          position: 'absolute',
          top: `calc(${GlobalData.deviceBean.statusBarHeight}px + 52px)`,
          right: u(15),
          padding: '8px 0',
          borderRadius: 4,
          background: Palette.white,
          boxShadow: `0 ${u(4)} ${u(16)} ${withOpacity(Palette.black, 0.18)}`,
        }}
      >
        <Entry icon={c.collect ? 'exam_unarchiveds' : 'exam_unarchived'} label="收藏" onTap={choose(() => void c.doCollect())} />
        <Entry icon={downloadIcon(c.downloadState)} label="下载" onTap={choose(() => c.downloadClick())} />
      </div>
    </div>
  );
});

/*
 * Draws the upgrade prompt from the update's data and leaves its decisions to the controller. The
 * layout follows the controller's observable fields: while isDownloading is false it shows the
 * upgrade and cancel buttons, and while it is true a progress bar takes the upgrade button's
 * place. Taps and the system back go into controller methods, whose changes come back as a new
 * render through observer. The component keeps no state of its own, so a failed or cancelled
 * download returns it to the first layout once the controller resets its fields.
 */
import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { useBackInterceptor, useCloseRoute, useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';
import { UpgradeDialogController, type UpgradeServices } from './UpgradeDialogController';

export interface UpgradeDialogProps {
  data: ModelBean;
  /** Run after an optional update was closed. */
  onDismiss: () => void;
  /**
   * When left out, the controller falls back to deviceUpgradeServices, which works on the real
   * platform.
   */
  services?: UpgradeServices;
}

/**
 * Full width of the progress track in design units. The fill is progress * TRACK, so a fraction of
 * 0.5 gives 263 of 526.
 */
const TRACK = 526;

/** The new-version dialog: the version and its notes, then the download with its progress bar. */
export const UpgradeDialog = observer(function UpgradeDialog({ data, onDismiss, services }: UpgradeDialogProps) {
  const controller = useController(() => new UpgradeDialogController(data, onDismiss, services));
  // The controller's close starts as an empty function. Without this assignment, cancelling an
  // optional update would run onDismiss but leave the dialog's route open.
  controller.close = useCloseRoute();
  // Returns true even when onBack does nothing, so the press is used up here and the controller
  // alone decides. At progress 0.01 back still acts as cancel, at 0.02 it is ignored.
  useBackInterceptor(() => {
    controller.onBack();
    return true;
  });
  // Reading the observables during render is what subscribes the component to them. The stalled
  // flag matters only while isDownloading is true, where it brings up the button that cancels the
  // download.
  const { isDownloading, progress, stalled } = controller;
  return (
    <div role="dialog" aria-label="新版本" style={{ width: u(600), background: Palette.white, borderRadius: u(32), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: u(50) }} />
      <StandardText text={`新版本V${data.getString('appVersion')}诚邀体验`} style={{ color: Palette.upgradeTitle, fontSize: u(40), fontWeight: 500 }} />
      <div style={{ height: u(50) }} />
      <div style={{ width: u(526), maxHeight: u(450), overflowY: 'scroll', scrollbarGutter: 'stable' }}>
        <StandardText text={data.getString('updateDesc')} style={{ color: Palette.upgradeBody, fontSize: u(28) }} />
      </div>
      <div style={{ height: u(90) }} />
      {isDownloading ? (
        <div style={{ paddingTop: u(76), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: u(TRACK), height: u(6), borderRadius: u(3), background: Palette.upgradeTrack }}>
            <div
              data-testid="upgrade-progress"
              style={{ position: 'absolute', left: 0, top: 0, height: '100%', width: u(progress * TRACK), borderRadius: u(3), background: Palette.upgradeBlue }}
            />
          </div>
          <div style={{ height: u(16) }} />
          <StandardText text="新版本正在努力下载中，请稍后" style={{ color: Palette.hint, fontSize: u(22) }} />
        </div>
      ) : (
        <ButtonTapView
          onTap={() => void controller.doUpgrade()}
          style={{ width: u(350), height: u(80), background: Palette.upgradeBlue, borderRadius: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <StandardText text="立即升级" style={{ color: Palette.white, fontSize: u(28), fontWeight: 600 }} />
        </ButtonTapView>
      )}
      <div style={{ width: u(200), height: u(65), margin: `${u(22)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!isDownloading ? (
          <ButtonTapView onTap={() => controller.closePop()} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <StandardText text={controller.isForced ? '取消并退出' : '取消'} style={{ color: Palette.upgradeBody, fontSize: u(26) }} />
          </ButtonTapView>
        ) : stalled ? (
          <ButtonTapView onTap={() => controller.cancelDownload()} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <StandardText text="取消下载" style={{ color: Palette.upgradeBody, fontSize: u(26) }} />
          </ButtonTapView>
        ) : null}
      </div>
    </div>
  );
});

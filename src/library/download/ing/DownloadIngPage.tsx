/*
 * Shows the unfinished downloads as a scrolling list, or an invitation to the catalogue when there
 * are none. The page's controller reads the rows once on mount, and the observer redraws when that
 * array is replaced. Each row gets the controller too, because a finished transfer asks it to read
 * again; the finished row then drops out, and the last one to go brings up the invitation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { DownloadIngController } from './DownloadIngController';
import { DownLoadItemView } from './DownLoadItemView';

/** Nothing in progress: an invitation to the course catalogue, in this page's place. */
function NothingDownloading() {
  // The button replaces this route instead of pushing on it, so going back from the catalogue does
  // not return here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(200) }}>
      <AssetImage path={ImageName.getPngName('download_none')} width={350} height={250} />
      <StandardText text="下载内容到本地,  随时随地离线收听" style={{ marginTop: u(7), color: Palette.white70, fontSize: u(30) }} />
      <ButtonTapView
        label="去看看"
        onTap={() => void navigatorKey.current?.replace('/meditation_course')}
        style={{ marginTop: u(60), width: u(188), height: u(68), borderRadius: u(34), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StandardText text="去看看" style={{ color: Palette.page, fontSize: u(30), fontWeight: 500 }} />
      </ButtonTapView>
    </div>
  );
}

/** The audio downloads not finished yet, each following its transfer. */
const DownloadIngPage = observer(function DownloadIngPage() {
  const c = useController(() => new DownloadIngController());
  // onInit returns nothing, so the effect has no cleanup; its own guard makes a second run
  // harmless.
  useEffect(() => c.onInit(), [c]);
  // Rows are keyed by audioId, so when one leaves, the others keep their transfer state while
  // their index moves up.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="下载中" elevation={0} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {c.downloads.length === 0 ? (
          <NothingDownloading />
        ) : (
          c.downloads.map((record, index) => <DownLoadItemView key={record.audioId} record={record} index={index} controller={c} />)
        )}
      </div>
    </div>
  );
});

export default DownloadIngPage;

/*
 * Turns an AudioDownload's state into an icon and a spoken label, and sends taps to its tap
 * method. The state is read during render, which is what lets the observer follow it.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import type { AudioDownload } from '../AudioDownload';

/** The download icon for a state: 1 downloading, 2 downloaded, anything else not downloaded. */
export function downloadIcon(state: number): string {
  if (state === 1) return 'assets/images/audio_detail_10_20.png';
  if (state === 2) return 'assets/images/audio_detail_10_16.png';
  return 'assets/images/audio_detail_10_21.png';
}

/**
 * Holds the two states with a label of their own; any other, such as 0, gets '下载', just as
 * downloadIcon falls through to its last icon.
 */
const LABELS: Record<number, string> = { 1: '下载中', 2: '已下载' };

export const RowDownloadButton = observer(function RowDownloadButton({ download }: { download: AudioDownload }) {
  return (
    <ButtonTapView onTap={() => void download.tap()} behavior="opaque" label={LABELS[download.state] ?? '下载'} style={{ marginLeft: u(10) }}>
      <AssetImage path={downloadIcon(download.state)} width={38} height={38} />
    </ButtonTapView>
  );
});

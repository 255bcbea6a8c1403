/*
 * Gathers what other screens use for sharing and opens the app share sheet.
 */
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { Palette } from '@/core/ui/Palette';
import { ShareDialog } from './app/ShareDialog';
import { ShareDialogSheet } from './app/ShareDialogSheet';

export { SorraShare } from './SorraShare';
export { prepareAudioPoster } from './poster/prepareAudioPoster';

/** Opens the share-the-app sheet, its configuration loading behind it. */
export function openShareAppSheet(): void {
  const dialog = new ShareDialog();
  // Sets the state to 1 before its first await, so the sheet already has its title bar when first
  // drawn.
  dialog.shareApp();
  DialogHelper.showBomDialog(<ShareDialogSheet dialog={dialog} />, 350, { backgroundColor: Palette.transparent, label: '分享到' });
}

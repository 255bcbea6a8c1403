/*
 * Connects the share slots of the lower layers to the sharing feature while keeping that feature
 * out of the start. Linking only registers callbacks. When one runs, it waits on a shared import
 * promise, picks the export it needs from the loaded module and hands its argument on. A failed
 * share is logged, while a failed poster preparation is dropped.
 */
import { LogHelper } from '@/core/log/LogHelper';
import type * as SharingModule from '@/share';
import { AudioShareLink, type AudioShareArgs } from '@/kit/helper/AudioShareLink';
import { DepthScanShareLink } from '@/kit/helper/DepthScanShareLink';
import { ExamReportShareLink } from '@/kit/helper/ExamReportShareLink';
import { ExamShareLink } from '@/kit/helper/ExamShareLink';
import { ShareAppLink } from '@/kit/helper/ShareAppLink';
import { SubjectShareLink } from '@/kit/helper/SubjectShareLink';
import { SubjectTaskShareLink } from '@/kit/helper/SubjectTaskShareLink';
import { VpShareLink } from '@/kit/helper/VpShareLink';

type Sharing = typeof SharingModule;

// Sharing (and its QR and capture libraries) loads the first time a share is prepared or opened, not at start.
let sharing: Promise<Sharing> | undefined;
function loadSharing(): Promise<Sharing> {
  // The promise is kept rather than the module, so shares asked for during the import wait on the
  // same load.
  sharing ??= import('@/share');
  // A failed load is tried again by the next share.
  sharing.catch(() => (sharing = undefined));
  // A failed load still rejects for the caller, as the handler above only empties the cache.
  return sharing;
}

function withSharing(use: (sharing: Sharing) => unknown): void {
  loadSharing()
    .then(async (loaded) => {
      // Awaited so that a rejection from the share itself also reaches the log below.
      await use(loaded);
    })
    .catch((error: unknown) => LogHelper.instance.w(`share: ${String(error)}`));
}

/**
 * Preparing is optional work: a failure ends here unlogged, and opening the share calls
 * loadSharing for itself.
 */
const prepareAudio = (args: AudioShareArgs) =>
  void loadSharing()
    .then(({ prepareAudioPoster }) => prepareAudioPoster(args))
    .catch(() => undefined);

/** Fills the share slots of the layers below with the sharing feature. */
export function linkSharing(): void {
  DepthScanShareLink.register((args) => withSharing(({ SorraShare }) => SorraShare.doDepthScanShare(args)));
  VpShareLink.register((args) => withSharing(({ SorraShare }) => SorraShare.doVpShare(args)));
  ExamShareLink.register((args) => withSharing(({ SorraShare }) => SorraShare.doExamShare(args)));
  AudioShareLink.register((args) => withSharing(({ SorraShare }) => SorraShare.doAudioShare(args)), prepareAudio);
  SubjectShareLink.register((topicId) => withSharing(({ SorraShare }) => SorraShare.doSubjectShare(topicId)));
  SubjectTaskShareLink.register((taskId) => withSharing(({ SorraShare }) => SorraShare.doSubjectTaskShare(taskId)));
  ExamReportShareLink.register((args) => withSharing(({ SorraShare }) => SorraShare.doExamReportShare(args)));
  ShareAppLink.register(() => withSharing(({ openShareAppSheet }) => openShareAppSheet()));
}

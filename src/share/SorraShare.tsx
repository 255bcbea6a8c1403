/*
 * Turns a share request from a screen into a filled `ShareBean` and a poster dialog on top of the
 * app. Requests that need the back end await one `ShareApi` call, pass its answer through a common
 * gate, and copy the texts they need out of the result record. The audio share asks the back end
 * nothing and opens at once. The topic and task shares run through one private helper that waits a
 * moment before opening. Nothing is kept between calls, so two requests in flight do not disturb
 * each other.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import type { AudioShareArgs } from '@/kit/helper/AudioShareLink';
import type { DepthScanShareArgs } from '@/kit/helper/DepthScanShareLink';
import type { ExamReportShareArgs } from '@/kit/helper/ExamReportShareLink';
import type { ExamShareArgs } from '@/kit/helper/ExamShareLink';
import type { VpShareArgs } from '@/kit/helper/VpShareLink';
import { ShareApi } from './ShareApi';
import { ShareBean } from './ShareBean';
import { ShareType } from './ShareType';
import { SharePosterDialog } from './poster/SharePosterDialog';

/** The topic and task posters open a moment after their request, over whatever is on top then. */
export const MEMO_POSTER_DELAY_MS = 100;

/**
 * With no navigator mounted the lookup gives undefined, and the fallback then counts the route as
 * closed.
 */
function isOpen(route: RouteRecord): boolean {
  return navigatorKey.current?.stack.includes(route) ?? false;
}

function show(bean: ShareBean, type: ShareType): void {
  DialogHelper.showScaleDialog(<SharePosterDialog bean={bean} type={type} />);
}

/** The result record of a successful answer for a caller that is still there; otherwise nothing. */
function resultFor(answer: ResultData, route: RouteRecord | undefined): ModelBean | undefined {
  if (!answer.isSuccess()) return undefined;
  // Callers await the answer before calling this, so the stack is read as it stands when the
  // answer arrives. A screen left in the meantime gets no dialog; a call without a route skips the
  // check.
  if (route && !isOpen(route)) return undefined;
  return answer.getModel('result');
}

function bean(fields: Partial<ShareBean>): ShareBean {
  return Object.assign(new ShareBean(), fields);
}

/** The seven poster shares other screens start; each gathers its poster's record and opens the dialog. */
export class SorraShare {
  static async doDepthScanShare({ route, imageBytes, name }: DepthScanShareArgs): Promise<void> {
    const result = resultFor(await ShareApi.commonConfig(), route);
    if (!result) return;
    show(bean({ imageBytes, name, codeUrl: result.getString('downloadPageUrl'), word: result.getString('shareDeepScanWord') }), ShareType.depthScanShare);
  }

  static async doVpShare({ route, vpId }: VpShareArgs): Promise<void> {
    const result = resultFor(await ShareApi.vpShare(vpId), route);
    if (!result) return;
    show(
      bean({
        name: result.getString('vpName'),
        word: result.getString('content'),
        codeUrl: result.getString('qrCodeUrl'),
        background: result.getString('background'),
        picFull: result.getString('picFull'),
      }),
      ShareType.vpShare,
    );
  }

  static async doExamShare({ route, picUrl, name }: ExamShareArgs): Promise<void> {
    const result = resultFor(await ShareApi.commonConfig(), route);
    if (!result) return;
    show(bean({ picUrl, name, codeUrl: result.getString('downloadPageUrl'), word: result.getString('shareMotionSignWord') }), ShareType.examShare);
  }

  static doAudioShare({ audioId, pic, title }: AudioShareArgs): void {
    show(bean({ audioId, picUrl: pic, name: title }), ShareType.audioShare);
  }

  static doSubjectShare(topicId: number): Promise<void> {
    // The 2 goes to `ShareApi.topicMemo` with a topic's id, the 1 below with a task's. Number, id
    // and poster type have to change together.
    return SorraShare.memoShare(topicId, 2, ShareType.subjectShare);
  }

  static doSubjectTaskShare(taskId: number): Promise<void> {
    return SorraShare.memoShare(taskId, 1, ShareType.subjectTaskShare);
  }

  static async doExamReportShare({ route, imageBytes, report }: ExamReportShareArgs): Promise<void> {
    const result = resultFor(await ShareApi.userInfo(), route);
    if (!result) return;
    // The report the caller passed in becomes the poster's memo; the answer adds just who is
    // sharing.
    show(bean({ memo: report, imageBytes, avatar: result.getString('avatar'), nickname: result.getString('nickname') }), ShareType.examReportShare);
  }

  private static async memoShare(id: number, type: 1 | 2, shareType: ShareType): Promise<void> {
    // No route is handed over, so a successful answer is enough here even if the starting screen
    // has closed.
    const memo = resultFor(await ShareApi.topicMemo(id, type), undefined);
    if (!memo) return;
    await new Promise((resolve) => setTimeout(resolve, MEMO_POSTER_DELAY_MS));
    // The navigator may have been unmounted during the delay, so it is looked up again before the
    // dialog opens.
    if (!navigatorKey.current) return;
    show(bean({ memo }), shareType);
  }
}

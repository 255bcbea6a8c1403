import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';

/** Shares a completed topic as a poster. Until posters exist it says so. */
export class TopicShare {
  static doSubjectShare(topicId: number): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog monobuttom title="分享海报" content={`专题 ${topicId} 的分享海报即将上线`} leftButtonText="知道了" leftClick={(close) => close()} />,
    );
  }
}

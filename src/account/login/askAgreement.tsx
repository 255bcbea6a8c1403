import { AgreeDialog } from '@/kit/agree/AgreeDialog';
import { DialogHelper } from '@/kit/dialog/DialogHelper';

/** The agreement dialog of the sign-in pages; `onAgree` runs only after "同意". */
export function askAgreement(onAgree: () => void): void {
  DialogHelper.showScaleDialog(
    <AgreeDialog
      refuseText="不同意"
      callBack={(choice) => {
        if (choice === 1) onAgree();
      }}
    />,
  );
}

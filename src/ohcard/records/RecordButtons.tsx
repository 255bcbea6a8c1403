/*
 * Wires a row of three buttons: the first calls back through `onSwitch`, the others start the
 * controller's save and share without waiting for the result.
 */
import { OhButton } from '../widgets/OhButton';
import type { OhCardRecordController } from './OhCardRecordController';

/** The switch to the other record page, "保存记录" and "分享记录". */
export function RecordButtons({ c, switchText, onSwitch }: { c: OhCardRecordController; switchText: string; onSwitch: () => void }) {
  // A fragment leaves the three as direct children of the caller's box, which does the spacing.
  return (
    <>
      <OhButton text={switchText} width={207} outlined onTap={onSwitch} />
      <OhButton text="保存记录" width={207} onTap={() => void c.saveRecords()} />
      <OhButton text="分享记录" width={207} onTap={() => void c.shareRecords()} />
    </>
  );
}

/*
 * Shows a play-through's questions and answers inside the shared record frame. The controller is
 * made through useRecordPage and holds the blocks, and the observers redraw when it fills them.
 * The buttons lead back into it: one switches to the report, while the back button asks before
 * leaving.
 */
import { observer } from 'mobx-react-lite';
import { GlobalData } from '@/core/state/GlobalData';
import { OhBackButton } from '../widgets/OhBackButton';
import { OHCardDialogController } from './OHCardDialogController';
import { RecordButtons } from './RecordButtons';
import { DottedRule, Gap, RecordFooter, RecordFrame, RecordHead, RecordText } from './RecordParts';
import { useRecordPage } from './useRecordPage';

/**
 * Index keys are enough, as the controller replaces the blocks as a whole and never reorders them.
 * With no blocks, the head and the footer remain.
 */
const DialogueView = observer(function DialogueView({ c }: { c: OHCardDialogController }) {
  return (
    <>
      <RecordHead time={c.time} title={c.title} titleLineHeight={1.39} />
      {c.blocks.map((block, i) => (
        <div key={i} data-testid="oh-dialogue-block">
          <Gap height={46} />
          <RecordText heading={block.heading} body={block.body} />
          <Gap height={42} />
          <DottedRule />
        </div>
      ))}
      <Gap height={46} />
      <RecordFooter />
    </>
  );
});

/** The questions and answers of a finished play-through. */
const OHCardDialogPage = observer(function OHCardDialogPage() {
  const c = useRecordPage((args, deps) => new OHCardDialogController(args, deps));
  // captureKey belongs to the hidden copy of this view, which is what saving and sharing turn into
  // a picture.
  return (
    <RecordFrame
      view={() => <DialogueView c={c} />}
      hidden={{ top: 50, gap: 50 }}
      visibleTop={126}
      captureKey={c.captureKey}
      statusBar={GlobalData.deviceBean.statusBarHeight}
      back={<OhBackButton onTap={() => c.ExitPage()} />}
      buttons={<RecordButtons c={c} switchText="生成报告" onSwitch={() => c.genReport()} />}
    />
  );
});

export default OHCardDialogPage;

/*
 * Shows a play-through's report inside the shared record frame: the board of placed cards, then
 * the heading and text. The controller, made through useRecordPage, turns the record into plain
 * fields that the observers read. Its buttons lead to the dialogue page with the same records, or
 * ask before leaving.
 */
import { observer } from 'mobx-react-lite';
import { GlobalData } from '@/core/state/GlobalData';
import { OhBackButton } from '../widgets/OhBackButton';
import { OHCardReportController } from './OHCardReportController';
import { RecordButtons } from './RecordButtons';
import { DottedRule, Gap, RecordFooter, RecordFrame, RecordHead, RecordText } from './RecordParts';
import { ReportCardBoard } from './ReportCardBoard';
import { useRecordPage } from './useRecordPage';

/**
 * The placed cards come sorted with the bottom one first, so the board can draw them in list order
 * and the last lies on top.
 */
const ReportView = observer(function ReportView({ c }: { c: OHCardReportController }) {
  return (
    <>
      <Gap height={50} />
      <ReportCardBoard cards={c.placed} />
      <RecordHead time={c.time} title={c.title} />
      <Gap height={92} />
      <RecordText heading={c.heading} body={c.body} />
      <Gap height={84} />
      <DottedRule />
      <Gap height={39} />
      <RecordFooter />
    </>
  );
});

/** The report of a finished play-through. */
const OHCardReportPage = observer(function OHCardReportPage() {
  const c = useRecordPage((args, deps) => new OHCardReportController(args, deps));
  // The same view also serves the hidden copy behind captureKey, so the saved picture holds the
  // board as well as the text.
  return (
    <RecordFrame
      view={() => <ReportView c={c} />}
      hidden={{ top: 80, gap: 0 }}
      visibleTop={80}
      captureKey={c.captureKey}
      statusBar={GlobalData.deviceBean.statusBarHeight}
      back={<OhBackButton onTap={() => c.ExitPage()} />}
      buttons={<RecordButtons c={c} switchText="生成对话" onSwitch={() => c.genDialog()} />}
    />
  );
});

export default OHCardReportPage;

import { observer } from 'mobx-react-lite';
import { Exam } from '../Exam';
import type { ExamResultController } from '../ExamResultController';
import { DassSection } from './DassSection';
import { MaiaSection } from './MaiaSection';
import { SasSdsSection } from './SasSdsSection';

/** The score section of a regular report, by its layout; the others take no room. */
export const TypedSection = observer(function TypedSection({ c }: { c: ExamResultController }) {
  switch (c.exam) {
    case Exam.SAS:
    case Exam.SDS:
      return <SasSdsSection c={c} />;
    case Exam.MAIA:
      return <MaiaSection c={c} />;
    case Exam.DASS:
      return <DassSection c={c} />;
    default:
      return null;
  }
});

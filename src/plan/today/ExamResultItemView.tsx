import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { levelColor } from '@/kit/helper/levelColor';
import { StandardText } from '@/kit/widgets/StandardText';

/** One level of the user's assessment result: a dot and the level's name in its colour. */
export function ExamResultItemView({ record }: { record: ModelBean }) {
  const alias = record.getString('levelAlias');
  if (alias === '') return null;
  const colour = levelColor(record.getInt('level'));
  return (
    <div data-testid="exam-level" style={{ display: 'flex', alignItems: 'center', marginRight: u(28), flex: 'none' }}>
      <div style={{ width: u(20), height: u(20), borderRadius: '50%', background: colour, marginRight: u(10) }} />
      <StandardText text={alias} style={{ color: colour, fontSize: u(26), fontWeight: 600 }} />
    </div>
  );
}

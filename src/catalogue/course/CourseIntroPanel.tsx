/*
 * Shows the course's introduction as a card of headed texts, taken from three fields of the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CourseDetailController } from './CourseDetailController';

/** "课程简介": what the course is about, its form and for whom; a section without a text is left out. */
export const CourseIntroPanel = observer(function CourseIntroPanel({ c }: { c: CourseDetailController }) {
  // The order here is the order on the page. Each heading also serves as the React key of its
  // section, so no two may be the same.
  const sections: [string, string][] = [
    ['内容和侧重', c.contentEmphasis],
    ['形式与内容', c.formContent],
    ['受众人群', c.audiences],
  ];
  // The filter looks for exactly empty texts; one holding only a space would keep its heading. If
  // all three are empty, the card still fills the tab through its minimum height.
  return (
    <div style={{ background: Palette.card, borderRadius: `${u(32)} ${u(32)} 0 0`, minHeight: '100%', padding: `${u(48)} ${u(65)} 0` }}>
      {sections
        .filter(([, text]) => text !== '')
        .map(([heading, text]) => (
          <section key={heading} style={{ width: u(620) }}>
            <StandardText text={heading} style={{ display: 'block', color: Palette.white, fontSize: u(30), fontWeight: 500 }} />
            <StandardText text={text} style={{ display: 'block', margin: `${u(16)} 0 ${u(64)}`, color: Palette.white70, fontSize: u(24), lineHeight: 1.6 }} />
          </section>
        ))}
    </div>
  );
});

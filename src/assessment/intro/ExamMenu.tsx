/*
 * Draws the introduction's drop-down over the page and turns each tap into a call on the page's
 * controller. The parent owns the open state, so the menu can only ask to be closed through
 * `onClose`. The collect picture follows `collected`, which the controller flips only after the
 * back end has accepted the change.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ExamPageController } from './ExamPageController';

function Entry({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <ButtonTapView onTap={onTap} style={{ display: 'flex', alignItems: 'center', height: u(88), padding: `0 ${u(32)}` }}>
      <img src={picture} alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
      <div style={{ width: u(20) }} />
      <StandardText text={label} style={{ color: Palette.white70, fontSize: u(28) }} />
    </ButtonTapView>
  );
}

/** The introduction's drop-down: "收藏", "分享", "历史"; a tap on an entry or beside the menu closes it. */
export const ExamMenu = observer(function ExamMenu({ c, onClose }: { c: ExamPageController; onClose: () => void }) {
  // Wraps an entry's action so that the menu is told to close before the action runs; a page
  // pushed by the action therefore does not leave the menu open on the introduction behind it.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  // The tap layer comes before the menu in the markup. Both are positioned, so the menu lies on
  // top and a tap on an entry does not also land on the layer.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <ButtonTapView testId="exam-menu-outside" style={{ position: 'absolute', inset: 0 }} onTap={onClose} />
      <div
        role="menu"
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + 56px)`,
          right: u(24),
          background: Palette.card,
          borderRadius: u(16),
          padding: `${u(8)} 0`,
          boxShadow: `0 ${u(8)} ${u(24)} ${withOpacity(Palette.black, 0.4)}`,
        }}
      >
        <Entry
          label="收藏"
          picture={ImageName.getPngName(c.collected ? 'exam_unarchiveds_green' : 'exam_unarchived_white')}
          onTap={choose(() => void c.archiveExam())}
        />
        <Entry label="分享" picture="assets/images/share_white.png" onTap={choose(() => c.share())} />
        <Entry label="历史" picture="assets/images/history_white_only.png" onTap={choose(() => void c.openHistory())} />
      </div>
    </div>
  );
});

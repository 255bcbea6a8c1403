/*
 * Shows the selected group's tasks as a scrolling list, then a line with chapter and progress,
 * then one action area chosen by the controller's state. Everything displayed is read from the
 * controller, and taps go back to it: a row opens its task, a video row can also be previewed, and
 * the button starts training. The components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SubjectTask } from '@/core/subject/SubjectData';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { SubjectBomState } from './SubjectBomState';
import type { SubjectDetailController } from './SubjectDetailController';
import { getBomIconColor, taskKindLabel } from './SubjectTaskKind';

type Props = { c: SubjectDetailController };

/**
 * A row takes 113 plus a 32 margin below it, so three tiles end at 2 * 145 + 113 = 403 and just
 * fit; from the fourth task on the list scrolls.
 */
const LIST_MAX_HEIGHT = 405;

/** 01, 02 … 09, 10, 11. */
const number = (p: number) => String(p).padStart(2, '0');

/**
 * The preview button of a video row is a sibling of the row button, not its child, so a tap on it
 * does not bubble through the row's handler and open the task as well. It comes later in the JSX
 * and is positioned, so it lies above the row where the two overlap.
 */
function TaskItem({ c, task, p }: Props & { task: SubjectTask; p: number }) {
  // Kind 2 is video, the only one with a preview. A kind without a badge entry, such as 0, still
  // gets a row, with the audio label on the practice colour.
  const relType = task.getInt('relType');
  const title = `${number(p)} ${task.getString('title')}`;
  // In a video row the empty 136 wide block keeps the title from running under the preview button,
  // whose icon, gap and two characters take about 48 + 10 + 52 = 110. Tile and side margins add up
  // to 32 + 686 + 32 = 750.
  return (
    <div style={{ position: 'relative', width: u(686), height: u(113), margin: `0 ${u(32)} ${u(32)}`, borderRadius: u(16), background: Palette.taskTile }}>
      <ButtonTapView onTap={() => c.openTask(task)} label={title} testId="task-row" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: `0 ${u(32)}` }}>
        <div style={{ flexShrink: 0, width: u(80), height: u(42), borderRadius: u(8), background: getBomIconColor(relType), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <StandardText text={taskKindLabel(relType)} style={{ color: Palette.taskTitle, fontSize: u(24) }} />
        </div>
        <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ flex: 1, minWidth: 0, maxWidth: u(580), marginLeft: u(15), color: Palette.taskTitle, fontSize: u(32), fontWeight: 500 }} />
        {relType === 2 && <div style={{ flexShrink: 0, width: u(136) }} />}
      </ButtonTapView>
      {relType === 2 && (
        <ButtonTapView
          onTap={() => c.previewVideo(task)}
          behavior="opaque"
          label="预览"
          style={{ position: 'absolute', right: u(32), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <AssetImage path={ImageName.getPngName('preview_icons')} width={48} height={48} />
          <StandardText text="预览" style={{ marginLeft: u(10), color: Palette.taskGrey, fontSize: u(26), fontWeight: 500 }} />
        </ButtonTapView>
      )}
    </div>
  );
}

/**
 * First and repeated training share this button and the same startTask call; only wording and font
 * weight differ.
 */
function ActionButton({ c, text, weight }: Props & { text: string; weight: number }) {
  return (
    <ButtonTapView
      onTap={() => c.startTask()}
      style={{ margin: `0 auto`, width: u(686), height: u(94), borderRadius: u(60), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StandardText text={text} style={{ color: Palette.page, fontSize: u(30), fontWeight: weight }} />
    </ButtonTapView>
  );
}

function LockTip({ text }: { text: string }) {
  return (
    <div style={{ height: u(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path={ImageName.getPngName('lock_icon')} width={52} height={52} />
      <StandardText text={text} style={{ marginLeft: u(12), color: Palette.accent, fontSize: u(32) }} />
    </div>
  );
}

/**
 * The Record type demands an entry for each SubjectBomState, so a newly added state fails type
 * checking until it gets one here. The entries are functions, so only the element for the current
 * state is created.
 */
const actions: Record<SubjectBomState, (c: SubjectDetailController) => ReactNode> = {
  // A plain null, not an empty component: the sheet tests this value to leave out the action area
  // together with its 30 top margin.
  [SubjectBomState.none]: () => null,
  [SubjectBomState.startTraining]: (c) => <ActionButton c={c} text="开始练习" weight={500} />,
  [SubjectBomState.retraining]: (c) => <ActionButton c={c} text="再次练习" weight={400} />,
  [SubjectBomState.timeLockTip]: () => <LockTip text="尚未解锁，敬请期待" />,
  [SubjectBomState.taskLockTip]: () => <LockTip text="前一个任务完成后解锁" />,
};

/** The white panel under the map: the selected group's tasks, its chapter and progress, and what to do next. */
export const SubjectTaskSheet = observer(function SubjectTaskSheet({ c }: Props) {
  // Shared by chapter title and progress count. The title may shrink to an ellipsis while the
  // count keeps its full width.
  const line = { color: Palette.taskGrey, fontSize: u(32) };
  const action = actions[c.bomState](c);
  return (
    <div
      data-testid="task-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: Palette.white,
        borderRadius: `${u(26)} ${u(26)} 0 0`,
        paddingTop: u(50),
        paddingBottom: `calc(${u(35)} + ${GlobalData.deviceBean.bottomBarHeight}px)`,
      }}
    >
      <div style={{ marginTop: u(20), maxHeight: u(LIST_MAX_HEIGHT), overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {c.groupTaskList.map((task, i) => (
          <TaskItem key={task.getInt('id') || i} c={c} task={task} p={i + 1} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(32)}` }}>
        <StandardText text={c.chapterTitle} maxLines={1} overflow="ellipsis" style={{ ...line, minWidth: 0, maxWidth: u(570) }} />
        <StandardText text={` （${c.groupDoneCount}/${c.groupTaskCount}）`} style={{ ...line, flexShrink: 0 }} testId="task-progress" />
      </div>
      {action && <div style={{ marginTop: u(30) }}>{action}</div>}
    </div>
  );
});

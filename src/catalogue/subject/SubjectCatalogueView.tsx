/*
 * Renders a topic as one scrolling list of chapters, their groups and the groups' tasks. The view
 * takes the chapters from the controller and passes a single callback down through chapter and
 * group to each task row. A tap travels back through that callback, which closes the list and
 * hands the task record to the controller. The components only read the records.
 */
import { GlobalData } from '@/core/state/GlobalData';
import type { SubjectTask } from '@/core/subject/SubjectData';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { SubjectChapter, SubjectDetailController, SubjectTaskGroup } from './SubjectDetailController';

type Open = (task: SubjectTask) => void;

function TaskRow({ task, open }: { task: SubjectTask; open: Open }) {
  const done = task.getBoolean('completeStatus');
  const title = task.getString('title');
  // The row takes taps even when its group is locked. The lock test lives in the controller's
  // openTask, so such a tap closes the list and opens nothing.
  return (
    <ButtonTapView
      onTap={() => open(task)}
      label={title}
      testId="catalogue-task"
      style={{ marginTop: u(30), width: u(686), height: u(92), borderRadius: u(8), background: withOpacity(Palette.catalogueRow, 0.7), display: 'flex', alignItems: 'center', paddingLeft: u(32), boxSizing: 'border-box' }}
    >
      <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ width: u(550), marginRight: u(28), color: done ? Palette.taskTitle : Palette.catalogueOpen, fontSize: u(32) }} />
      {done && <AssetImage path={ImageName.getPngName('item_ok_icon')} width={46} height={46} />}
    </ButtonTapView>
  );
}

function GroupBlock({ group, open }: { group: SubjectTaskGroup; open: Open }) {
  // A task whose id reads as 0 uses its index as key, so several records without an id still get
  // different keys among themselves.
  return (
    <div style={{ margin: `${u(40)} ${u(32)} 0` }}>
      <StandardText text={group.getString('title')} maxLines={1} overflow="ellipsis" style={{ maxWidth: u(612), color: Palette.taskTitle, fontSize: u(30) }} />
      {group.getList('tasks').map((task, i) => (
        <TaskRow key={task.getInt('id') || i} task={task} open={open} />
      ))}
    </div>
  );
}

function ChapterItem({ chapter, open }: { chapter: SubjectChapter; open: Open }) {
  // The heading counts groups, not tasks: a chapter with 3 groups of 4 tasks each shows 3.
  const groups = chapter.getList('taskGroups');
  return (
    <div style={{ paddingTop: u(40) }}>
      <StandardText
        text={`${chapter.getString('title')} (共${groups.length}讲)`}
        maxLines={1}
        overflow="ellipsis"
        testId="catalogue-chapter"
        style={{ margin: `0 ${u(32)} ${u(28)}`, color: Palette.catalogueHeading, fontSize: u(38), fontWeight: 500 }}
      />
      <div style={{ height: 1, margin: `0 ${u(32)}`, background: Palette.catalogueDivider }} />
      {groups.map((group, i) => (
        <GroupBlock key={group.getInt('id') || i} group={group} open={open} />
      ))}
    </div>
  );
}

/** Every chapter of the topic with its groups and tasks, ticked when done, as they were when it opened; a task row closes it and opens the task. */
export function SubjectCatalogueView({ c }: { c: SubjectDetailController }) {
  const close = useCloseRoute();
  // Read once: the list does not follow reloads while it is open.
  const chapters = c.chapterList;
  const open = (task: SubjectTask) => {
    // Closing comes first, so the request is made before opening the task can put another page
    // above the list.
    close();
    // openTask finds the group through the position stored in the task record, so the record must
    // have been through the controller's doTaskData.
    c.openTask(task);
  };
  // The bottom padding adds the device's bar height to 50 units, which lets the last row scroll
  // clear of the bar.
  return (
    <div
      data-testid="topic-catalogue"
      className="sorra-list-scroll"
      style={{ width: u(750), maxWidth: '100%', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: `calc(${u(50)} + ${GlobalData.deviceBean.bottomBarHeight}px)`, boxSizing: 'border-box' }}
    >
      {chapters.map((chapter, i) => (
        <ChapterItem key={i} chapter={chapter} open={open} />
      ))}
    </div>
  );
}

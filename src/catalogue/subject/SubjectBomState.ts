/** What the task sheet offers under the selected group's tasks. */
export enum SubjectBomState {
  /** No group selected yet. */
  none,
  /** Open, not complete: "开始练习". */
  startTraining,
  /** Open and complete: "再次练习". */
  retraining,
  /** Locked by time: "尚未解锁，敬请期待". */
  timeLockTip,
  /** Locked until the group before is done: "前一个任务完成后解锁". */
  taskLockTip,
}

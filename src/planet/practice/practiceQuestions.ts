import type { PracticeQuestion } from './PracticeDeps';

/** The script changed since the run began. */
export const CHANGED = '对话发生变更，请重新开始';

/** The confirmation cards of a practice. */
export const practiceQuestions = {
  /** A run left part of the way: go on from there, or from the beginning. */
  resume: (goOn: () => void, startOver: () => void): PracticeQuestion => ({
    title: '上次进行了一部分对话是否继续？',
    leftText: '继续对话',
    onLeft: goOn,
    rightText: '从头开始',
    onRight: startOver,
    dismissable: false,
  }),
  changed: (restart: () => void): PracticeQuestion => ({ title: CHANGED, leftText: '重新开始', onLeft: restart, dismissable: false }),
  /** "首页". */
  startOver: (confirmed: () => void): PracticeQuestion => ({ title: '是否回到最开始的对话？', leftText: '确定', onLeft: confirmed, rightText: '取消', dismissable: true }),
  leave: (confirmed: () => void): PracticeQuestion => ({
    title: '是否离开当前对话？',
    leftText: '取消',
    onLeft: () => undefined,
    rightText: '退出',
    onRight: confirmed,
    dismissable: true,
  }),
};

/**
 * A retake chosen on a report: set only while the report's own close runs, so the page it
 * uncovers (the introduction, or the history) can take it, and no later return can.
 */
export const ExamRestart = {
  examRestartPending: false,

  /** Runs the report's close with the flag set; it is cleared again whoever took it. */
  closeForRestart(close: () => void): void {
    ExamRestart.examRestartPending = true;
    try {
      close();
    } finally {
      ExamRestart.examRestartPending = false;
    }
  },

  /** True once, for the page uncovered by that close. */
  take(): boolean {
    const pending = ExamRestart.examRestartPending;
    ExamRestart.examRestartPending = false;
    return pending;
  },
};

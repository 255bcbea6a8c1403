import { createRef } from 'react';

/** What the owner of a selection row may ask of it. */
export interface QuestionSelectViewHandle {
  /** Selects the title and scrolls the row towards it. */
  refreshTab(index: number): void;
}

/** The one place to reach the selection row of the article reader; one row carries it at a time. */
export const questionSelectViewKey = createRef<QuestionSelectViewHandle>();

/** One exercise video of a topic; every field is "" when the task has none. */
export interface VideoBean {
  url: string;
  title: string;
  /** The block "动作目的". */
  purpose: string;
  /** The block "动作要领". */
  keyPoints: string;
}

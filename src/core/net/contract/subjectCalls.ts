/** A topic as lists show it, with the tasks done by now. */
export interface TopicCardShape {
  id: number;
  title: string;
  description: string;
  cycle: number;
  listPic: string;
  totalTaskNum: number;
  doneTaskNum: number;
}

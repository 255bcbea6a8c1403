/** The controller of "我的练习", registered with its route; each tab keeps its own list. */
export class MyPractiseController {}

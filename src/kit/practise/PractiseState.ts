/** A topic card's progress kind: plain lists show none; the tabs of "我的练习" pass theirs. */
export enum PractiseState {
  def,
  ing,
  notStart,
  finish,
}

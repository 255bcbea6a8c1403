// Owned by the core shell work: the one global loading overlay (not counted).
export class LoadingNet {
  static show(): void {}
  static dismiss(): void {}
}

// Owned by the core shell work: the short centred messages. This is the shape callers use.
export class ToastHelper {
  /** A short message centred for 2 s; an empty text is ignored. */
  static show(text: string): void {
    void text;
  }
}

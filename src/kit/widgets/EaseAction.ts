/** A trailing item of the page header; its kind decides how it is drawn. */
export abstract class EaseAction {
  constructor(
    /** The label, or for an icon action the asset path. */
    readonly text: string,
    readonly onTap: () => void,
  ) {}
}

import { EaseAction } from './EaseAction';

/** An icon action of the page header; `text` is the icon's asset path. */
export class EaseIconAction extends EaseAction {}

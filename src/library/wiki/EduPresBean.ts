import { Palette } from '@/core/ui/Palette';
import type { EduPresTextBean, PresTextStyle } from './EduPresTextBean';

/** An article built into the app: its items in reading order and the titles of its section tabs. */
export class EduPresBean {
  static readonly headStyle: PresTextStyle = { fontSize: 30, color: Palette.white, fontWeight: 600, lineHeight: 1.4 };
  static readonly subheadStyle: PresTextStyle = { fontSize: 30, color: Palette.white, fontWeight: 600, lineHeight: 1.6 };
  static readonly textStyle: PresTextStyle = { fontSize: 30, color: Palette.white70, fontWeight: 400, lineHeight: 1.6 };

  constructor(
    readonly title: string,
    readonly items: readonly EduPresTextBean[],
    readonly anchorNames: readonly string[],
  ) {}
}

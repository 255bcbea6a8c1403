import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';

/** The spacings and text styles every settings page shares. */
export const CommonSettingStyle = {
  blockStyle: { background: withOpacity(Palette.card, 0.25) },
  detailBlockStyle: { background: Palette.page },
  blockPadding: { padding: `${u(25)} ${u(32)}` },
  settingLinePadding: { padding: `${u(25)} 0` },
  settingLinePaddingOnInput: { padding: `0 ${u(32)}` },
  detailButtonGap: { marginLeft: u(11) },
  settingTitleStyle: { color: Palette.white, fontSize: u(30) },
  settingInfoStyle: { color: Palette.white, fontSize: u(30) },
  /** A bare text field in a settings row: no frame, white text; the row sets its height. */
  inputStyle: { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', color: Palette.white, fontSize: u(30), padding: 0 },
} satisfies Record<string, CSSProperties>;

export const ARROW_RIGHT = 'assets/images/arrow_right_gray_03.png';

import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** The accent button text of the settings' confirmation dialogs. */
export const accentChoice: CSSProperties = { color: Palette.accent, fontSize: u(34), fontWeight: 600, lineHeight: 1.29 };

/*
 * Shows a title centred on the page colour and hands its parent a tab handle that has no effect.
 */
import { useImperativeHandle } from 'react';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ ref, title }: HomeTabProps & { title: string }) {
  // The empty `switchOpen` lets the holder of the ref call it like any tab's; nothing on the page
  // changes.
  useImperativeHandle(ref, () => ({ switchOpen: () => {} }), []);
  return (
    <div data-testid="tab-placeholder" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: Palette.page }}>
      <StandardText text={title} style={{ color: Palette.white70, fontSize: u(30) }} />
    </div>
  );
}

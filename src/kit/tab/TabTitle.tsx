import { u } from '@/core/ui/DesignUnits';

export interface TabTitleProps {
  title: string;
  /** Box height, in design units. */
  height: number;
  /** Left and right insets, in design units. */
  left: number;
  right: number;
}

/** A tab's view in the shells: its title on one line, centred in a box of fixed height. */
export function TabTitle({ title, height, left, right }: TabTitleProps) {
  return (
    <div
      style={{
        height: u(height),
        padding: `0 ${u(right)} 0 ${u(left)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        lineHeight: 1,
      }}
    >
      {title}
    </div>
  );
}

import { u } from '@/core/ui/DesignUnits';

/** The reports' dotted rule: dashes 22 long and 3 thick with gaps of 5, across its box. */
export function DottedRule({ color, inset }: { color: string; inset: number }) {
  return (
    <div
      role="separator"
      style={{
        height: u(3),
        margin: `0 ${u(inset)}`,
        background: `repeating-linear-gradient(to right, ${color} 0 ${u(22)}, transparent ${u(22)} ${u(27)})`,
      }}
    />
  );
}

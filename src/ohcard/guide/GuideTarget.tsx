import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

/** The one place of a coach overlay that closes it: 200 × 150 at `top`. */
export function GuideTarget({ top }: { top: number }) {
  const close = useCloseRoute();
  return <ButtonTapView testId="guide-target" label="我知道了" onTap={() => close()} style={{ position: 'absolute', left: u(270), top: u(top), width: u(200), height: u(150) }} />;
}

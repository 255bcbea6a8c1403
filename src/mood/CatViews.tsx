import { isValidElement, type ReactElement } from 'react';
import { u } from '@/core/ui/DesignUnits';

/** What stands for the cat while no picture is at hand. */
export function emptyCatView(): ReactElement {
  return <div data-testid="empty-cat" style={{ width: u(248), height: u(248) }} />;
}

/** The cat view a route argument carries, or the empty square. */
export function catViewOf(value: unknown): ReactElement {
  return isValidElement(value) ? value : emptyCatView();
}

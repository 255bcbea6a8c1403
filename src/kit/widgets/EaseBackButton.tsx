import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { ImageName } from '../image/ImageName';
import { ButtonTapView } from './ButtonTapView';

export interface EaseBackButtonProps {
  /** Run instead of closing the page. */
  backAction?: () => void;
  /** Side of the button's box as a CSS length (88 design units by default). */
  leadingWidth?: string;
}

/** The white back arrow of the page header; closes the page unless told otherwise. */
export function EaseBackButton({ backAction, leadingWidth = u(88) }: EaseBackButtonProps) {
  const close = useCloseRoute();
  return (
    <ButtonTapView
      label="返回"
      onTap={() => (backAction ? backAction() : close())}
      style={{ width: leadingWidth, height: leadingWidth, marginLeft: u(20), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={ImageName.getPngName('icon_return_white')} alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
    </ButtonTapView>
  );
}

import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

export interface CustomPwdWidgetProps {
  shown: boolean;
  onChange: (shown: boolean) => void;
  /** How much wider than the picture the tap area is on every side, in design units. */
  margin: number;
}

/** The eye that shows or hides the password. */
export function CustomPwdWidget({ shown, onChange, margin }: CustomPwdWidgetProps) {
  return (
    <ButtonTapView noThrottle label={shown ? '隐藏密码' : '显示密码'} onTap={() => onChange(!shown)} style={{ padding: u(margin), height: '100%', display: 'flex', alignItems: 'center' }}>
      <AssetImage path={ImageName.getPngName(shown ? 'ic_pwd_hides' : 'ic_pwd_shows')} width={46} height={46} />
    </ButtonTapView>
  );
}

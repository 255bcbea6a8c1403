import { AppSettings } from '@/core/conf/AppSettings';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { WX } from '@/core/sdk/WX';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

const PICTURE_HEIGHT = 3691;
const BAND_TOP = 3140;
const BAND_HEIGHT = 300;

/** Opens the mini program at its topic page; when WeChat can't be opened the page stays as it is. */
function launch(): void {
  void WX.instance.launchMiniProgram({ userName: AppSettings.wechatMiniProgramUserName, path: 'pages/share/subject/subject', type: 0 });
}

/** One long picture of a special exercise; the band near its end opens the WeChat mini program. */
export default function SpecialExercise() {
  const close = useCloseRoute();
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="special-exercise">
      <div style={{ position: 'relative', width: u(750), height: u(PICTURE_HEIGHT), maxWidth: '100%' }}>
        <AssetImage path="assets/images/specialexercise.png" width={750} height={PICTURE_HEIGHT} />
        <div style={{ position: 'absolute', left: 0, top: u(BAND_TOP), width: u(750), height: u(BAND_HEIGHT) }}>
          <ButtonTapView onTap={launch} label="进入小程序" testId="mini-program-band" />
        </div>
        <div style={{ position: 'absolute', left: 0, top: GlobalData.deviceBean.statusBarHeight }}>
          <ButtonTapView onTap={() => close()} label="返回" style={{ padding: `${u(20)} ${u(32)} 0` }}>
            <AssetImage path="assets/images/arrow_left_white.png" width={40} height={40} />
          </ButtonTapView>
        </div>
      </div>
    </div>
  );
}

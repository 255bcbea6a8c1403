/*
 * Lays out the topic map page in layers around one SubjectDetailController made from the route's
 * topic id. The map, the task sheet, the catalogue and the invisible refresh view share that
 * controller, so a choice made in one can show in the others. The refresh view reloads when
 * something closes back onto this page, which includes the catalogue dialog opened here.
 */
import { useCloseRoute, useController, useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { SubjectCatalogueView } from './SubjectCatalogueView';
import { SubjectDetailController } from './SubjectDetailController';
import { SubjectDetailRefreshView } from './SubjectDetailRefreshView';
import { SubjectMapView } from './SubjectMapView';
import { SubjectTaskSheet } from './SubjectTaskSheet';

/**
 * Adds the status bar's height, in real pixels, to an offset in design units; calc is needed
 * because the two do not share a unit.
 */
const belowStatusBar = (units: number) => `calc(${GlobalData.deviceBean.statusBarHeight}px + ${u(units)})`;

/** The topic map: the groups as points on a tall map, the task sheet under it, the catalogue and back buttons over it. */
export default function SubjectDetailPage() {
  const argument = useRouteArgument<unknown>();
  // An argument that is not a number becomes topic id 0 instead of reaching the controller
  // unchecked.
  const c = useController(() => new SubjectDetailController(typeof argument === 'number' ? argument : 0));
  // Taken while rendering, since a hook can not be called from the tap handler that uses it.
  const close = useCloseRoute();
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.page }}>
      <SubjectDetailRefreshView c={c} />
      <SubjectMapView c={c} />
      <ButtonTapView
        label="目录"
        onTap={() => DialogHelper.showSubjectCataloguePop(() => <SubjectCatalogueView c={c} />)}
        style={{
          position: 'absolute',
          right: u(18),
          top: belowStatusBar(137),
          width: u(98),
          padding: `${u(14)} 0`,
          borderRadius: u(12),
          background: withOpacity(Palette.white, 0.9),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AssetImage path={ImageName.getPngName('catalogue_icon')} width={44} height={44} />
        <StandardText text="目录" style={{ marginTop: u(4), color: Palette.catalogueHeading, fontSize: u(26) }} />
      </ButtonTapView>
      <SubjectTaskSheet c={c} />
      <ButtonTapView label="返回" onTap={() => close()} style={{ position: 'absolute', left: u(21), top: belowStatusBar(15) }}>
        <AssetImage path={ImageName.getPngName('back_map_21')} width={55} height={52} />
      </ButtonTapView>
    </div>
  );
}

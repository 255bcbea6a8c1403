/*
 * Stands in for the history tabs while controller.isLogin is false: the usual title row, then one
 * tappable line that calls ViewHelper.exitApp. The page above decides when the history replaces
 * it. No rows are listed, so itemSelectCall isn't taken from the props.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { PlayListSheetCalls } from './PlayListSheetCalls';
import { PlayListTitleRow } from './PlayListTitleRow';

/** The history tab of a signed-out user. */
export const HistorySignInHint = observer(function HistorySignInHint({ controller, playModeCall }: PlayListSheetCalls) {
  // Both texts lie in one button, and its label repeats them joined in one string; a change to
  // either text needs the same change there.
  return (
    <div>
      <PlayListTitleRow controller={controller} count={controller.countText} playModeCall={playModeCall} />
      <ButtonTapView onTap={() => void ViewHelper.exitApp()} label="历史播放音频需登录后查看，点击登录">
        <div style={{ marginTop: u(145), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <StandardText text="历史播放音频需登录后查看" style={{ color: Palette.white, fontSize: u(24) }} />
          <div style={{ width: u(15) }} />
          <StandardText text="点击登录" style={{ color: Palette.accent, fontSize: u(24) }} />
        </div>
      </ButtonTapView>
    </div>
  );
});

import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import type { ExamQuestionScreen } from './ExamQuestionPageController';

/** The answering page's part of an attempt: its own route, the report in its place, the two dialogs. */
export function answeringScreen(route: RouteRecord): ExamQuestionScreen {
  return {
    close: () => navigatorKey.current?.remove(route),
    // The route itself, not the top: a dialog may lie above the page.
    openReport: (argument) => void navigatorKey.current?.replaceRoute(route, '/exam_result_page', argument),
    confirmSubmit: (submit) =>
      DialogHelper.showScaleDialog(
        <TwoButtonDialog
          title="确认要提交吗？"
          dismissable={false}
          leftButtonText="取消"
          rightButtonText="提交"
          leftClick={(close) => close()}
          rightClick={(close) => {
            close();
            submit();
          }}
        />,
      ),
    askKeep: ({ discard, keep }) =>
      DialogHelper.showScaleDialog(
        <TwoButtonDialog
          title="是否需要保留这次回答？"
          leftButtonText="不保留"
          rightButtonText="保留"
          leftClick={(close) => {
            close();
            discard();
          }}
          rightClick={(close) => {
            close();
            keep();
          }}
        />,
      ),
  };
}

/*
 * Shows the chat's lines in a list and turns touches on it into calls on the chat's controller.
 * The controller is looked up by the route's key; a short spinner comes first, then the rows.
 * Pulling asks the controller for older lines, a tap stops the running line, and a row can open a
 * menu to copy its text or start selecting. When the route closes, the controller is told and lets
 * go of the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { useRoute, useRouteClosed } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { ActivityIndicator } from '@/kit/list/ActivityIndicator';
import { RefreshList } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import type { ChatBean } from '@/core/db/ChatBean';
import { platform } from '@/platform/Platform';
import { CampaignChatPageController } from './CampaignChatPageController';
import { chatMenuPlacement } from './chatMenuPlacement';
import { chatRowKey } from './chatRowKey';
import { ChatLongPressedView } from './ChatLongPressedView';
import { ChatRow } from './ChatRow';

/**
 * The spinner stays this long even when the lines are already there.
 */
const SPINNER_MS = 200;

/** The toast only when the clipboard took the text. */
async function copyText(text: string): Promise<void> {
  try {
    await platform().clipboard.writeText(text);
  } catch {
    return;
  }
  ToastHelper.show('文本已复制');
}

/** Opens the line menu above or below the pressed line's bubble, as it stands on the screen. */
function popMenu(c: CampaignChatPageController, line: ChatBean, text: string, isLeft: boolean): void {
  const bubble = line.bubbleKey.current;
  const box = bubble?.getBoundingClientRect();
  // The menu's layer covers the navigator, which need not start at the top of the window.
  const origin = bubble?.closest('.sorra-navigator')?.getBoundingClientRect().top ?? 0;
  // The top is counted from the navigator: a bubble at 300 under a navigator at 40 gives 260.
  // Without a mounted bubble, top and height are both 0.
  const place = chatMenuPlacement(box ? box.top - origin : 0, box?.height ?? 0, GlobalData.deviceBean.statusBarHeight, DesignUnits.instance.unitPx);
  DialogHelper.showScaleDialog(
    <ChatLongPressedView {...place} isLeft={isLeft} onCopy={() => copyText(text)} onMultiSelect={() => void c.selection.setSelectionMode()} />,
    { opacity: 0 },
  );
}

/** The conversation, newest line last: pull down for older lines, tap beside the lines to skip ahead. */
export const ChatListView = observer(function ChatListView() {
  const route = useRoute();
  // Looked up once per mount, so the close handler below still has the same controller.
  const [c] = useState(() => ControllerRegistry.instance.find(CampaignChatPageController, route.key));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), SPINNER_MS);
    // Leaving before the spinner ends cancels the switch to the list.
    return () => clearTimeout(timer);
  }, []);
  useRouteClosed(() => {
    // The page closes while the controller still holds the list's handle.
    c?.pageClose();
    if (c) c.scrollController = null;
  });
  // The early returns stand after the hooks, which React needs in the same order on every render.
  if (!c) return null;
  if (!ready) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator />
      </div>
    );
  }
  const lines = c.chatList;
  if (lines.length === 0) return null;
  // Without an argument, stop ends the line as well as its sound, and that end is what moves the
  // chat on; stop(true) would only silence it.
  return (
    <ButtonTapView testId="chat-list" style={{ height: '100%' }} onTap={() => c.audio.stop()}>
      <RefreshList
        reversed
        noTip
        items={lines}
        itemKey={chatRowKey}
        estimateSize={DesignUnits.px(180)}
        recycleRows
        empty={null}
        onRefresh={() => c.loadLastPage()}
        handle={(handle) => {
          // Kept on the controller so that code outside this view can reach the list.
          c.scrollController = handle;
        }}
        renderItem={(line, index) => <ChatRow c={c} line={line} index={index} last={index === lines.length - 1} popMenu={(...args) => popMenu(c, ...args)} />}
      />
    </ButtonTapView>
  );
});

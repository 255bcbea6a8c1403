/*
 * Turns a load state into the footer's content: a spinner while loading, one of two hints when
 * idle depending on reachedEnd, and a fixed label otherwise.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '../widgets/StandardText';
import { ActivityIndicator } from './ActivityIndicator';
import type { LoadState } from './PullController';

/**
 * Plain pixels, unlike the padding and font size, which go through u().
 */
const FOOTER_PX = 60;
const text = { color: Palette.hint, fontSize: u(30) };

/**
 * Excluding the two states handled separately makes the compiler demand a label for any state
 * added to LoadState.
 */
const labels: Record<Exclude<LoadState, 'idle' | 'loading'>, string> = {
  canLoading: '加载中...',
  noMore: '暂无消息',
  failed: '稍后再试',
};

/** The load-more footer, shown at the end of the list also while idle. */
export function LoadFooter({ state, reachedEnd }: { state: LoadState; reachedEnd: boolean }) {
  let body;
  if (state === 'loading') body = <ActivityIndicator />;
  else if (state === 'idle') body = <StandardText text={reachedEnd ? '已经到底部了~' : '上拉加载更多'} style={text} />;
  else body = <StandardText text={labels[state]} style={text} />;
  return (
    <div data-testid="load-footer" style={{ height: FOOTER_PX, overflow: 'hidden', display: 'flex', justifyContent: 'center', paddingTop: u(40) }}>
      {body}
    </div>
  );
}

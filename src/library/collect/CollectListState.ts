import { action, computed, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { NET_ERROR_TIP } from '@/core/net/ErrHandler';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AudioData } from '@/playback/AudioData';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { LibraryApi } from '../LibraryApi';
import { LibraryPager } from '../paging/LibraryPager';
import { collectTab, UNCOLLECT_ID_KEY, type CollectTab } from './collectTabs';

export const COLLECT_PAGE_SIZE = 20;

// The back end joins the ids into its path: anything but decimal digits stays out of it.
const DIGITS = /^\d+$/;

/**
 * One favourites tab: its pages, the selection of manage mode, letting the selected rows go, and
 * the play list its audio rows hand to the player. `selectedFlags` runs beside the rows.
 */
export class CollectListState {
  readonly tab: CollectTab;
  readonly pager: LibraryPager;
  selectedFlags: boolean[] = [];
  /** The mark of "全选". */
  allSelected = false;
  /** The audio records last handed to the player. */
  playList: ModelBean[] = [];

  constructor(
    readonly tabIndex: number,
    private readonly api = LibraryApi,
  ) {
    this.tab = collectTab(tabIndex);
    this.pager = new LibraryPager(
      { request: (page, size) => api.collectList(this.tab.list, page, size), records: (answer) => answer.getModel('result').getList('records') },
      { size: COLLECT_PAGE_SIZE, onPage: (page, records) => this.takePage(page, records) },
    );
    makeObservable<CollectListState, 'takePage'>(this, {
      selectedFlags: observable.ref,
      allSelected: observable,
      selectedCount: computed,
      select: action,
      selectAll: action,
      clearSelection: action,
      takePage: action,
    });
  }

  get records(): readonly ModelBean[] {
    return this.pager.data;
  }

  get selectedCount(): number {
    return this.selectedFlags.filter(Boolean).length;
  }

  refresh(): Promise<boolean> {
    return this.pager.refresh();
  }

  select(index: number): void {
    if (index < 0 || index >= this.selectedFlags.length) return;
    const flags = [...this.selectedFlags];
    flags[index] = !flags[index];
    this.selectedFlags = flags;
    this.allSelected = flags.length > 0 && flags.every(Boolean);
  }

  selectAll(): void {
    this.allSelected = !this.allSelected;
    this.selectedFlags = this.selectedFlags.map(() => this.allSelected);
  }

  /** Manage mode was left. */
  clearSelection(): void {
    this.allSelected = false;
    this.selectedFlags = this.selectedFlags.map(() => false);
  }

  /** "解除收藏": the selected rows leave the favourites, then the tab reloads from page 1. */
  async uncollect(): Promise<void> {
    const selected = this.records.filter((_, i) => this.selectedFlags[i]);
    const kind = this.tab.kind;
    if (kind === 'audio') {
      const ids = selected.map((record) => record.getString('id')).filter((id) => DIGITS.test(id));
      if (ids.length === 0) {
        ToastHelper.show('未选择项目');
        return;
      }
      if (!(await this.api.cancelCollectAudio(ids)).isSuccess()) return;
      ToastHelper.show('已解除收藏内容');
      await this.refresh();
      return;
    }
    const idKey = UNCOLLECT_ID_KEY[kind];
    if (selected.length === 0) {
      ToastHelper.show('未选择项目');
      return;
    }
    let refusal: string | undefined;
    for (const record of selected) {
      const answer = await this.api.uncollect(kind, record.getInt(idKey));
      if (!answer.isSuccess()) refusal ??= answer.msg() || NET_ERROR_TIP;
    }
    ToastHelper.show(refusal ?? '已解除收藏内容');
    await this.refresh();
  }

  /**
   * The tab's loaded audio become the player's list. A tab without audio hands nothing over, so
   * coming back from the player never empties the list it plays.
   */
  addPlayListData(): void {
    this.playList = this.tab.kind === 'audio' ? [...this.records] : [];
    if (this.playList.length > 0) AudioData.instance.addAudioListData(this.playList);
  }

  /** A tap on an audio row: the player opens on the tab's list at the first place of that audio. */
  playAudio(index: number): void {
    const record = this.records[index];
    if (!record) return;
    this.addPlayListData();
    const audioId = record.getInt('audioId');
    const pos = Math.max(0, this.playList.findIndex((item) => item.getInt('audioId') === audioId));
    LogHelper.instance.i(`pos ===   ${pos}`);
    void AudioDetailPop.showPop(audioId, { playPos: pos, fromSingle: false });
  }

  // New rows are never selected, so a set mark would claim rows that are not.
  private takePage(page: number, records: readonly ModelBean[]): void {
    const fresh = records.map(() => false);
    this.selectedFlags = page === 1 ? fresh : [...this.selectedFlags, ...fresh];
    if (page === 1 || records.length > 0) this.allSelected = false;
  }
}

import { action, makeObservable, observable } from 'mobx';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { GuidePop } from '@/kit/dialog/GuidePop';
import type { PlanetPageArgs } from '@/kit/helper/PlanetPageArgs';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import type { PageCarouselHandle } from '@/kit/tab/PageCarousel';
import { PlanetApi } from '../PlanetApi';
import { CharacterRecord } from '../records/CharacterRecord';
import { DialogueItem } from '../records/DialogueItem';
import type { PlanetItem } from '../records/PlanetItem';
import { StoryItem } from '../records/StoryItem';

/** A character's home: its chats, practices and stories, and the ways into them. */
export class CampaignCharacterPageController {
  /** The record the page was opened with, not a copy: the item tapped is set on it. */
  readonly charaInfo: CharacterRecord;
  /** The two-page swiper, once drawn. */
  swiperController: PageCarouselHandle | null = null;
  isPracticeTab = true;
  practiceList: DialogueItem[] = [];
  storyList: StoryItem[] = [];
  /** Nothing on screen shows it. */
  chatList: DialogueItem[] = [];
  /** Set when a chat opens from the portrait: coming back from it loads nothing. */
  skipNextRefresh = false;
  private started = false;

  constructor(
    argument: unknown,
    private readonly api: Pick<PlanetApi, 'dialogues' | 'stories'> = new PlanetApi(),
  ) {
    this.charaInfo = CharacterRecord.of(argument);
    makeObservable<CampaignCharacterPageController, 'setPractices' | 'setStories'>(this, {
      isPracticeTab: observable,
      practiceList: observable.ref,
      storyList: observable.ref,
      switchToPractice: action,
      setPractices: action,
      setStories: action,
    });
  }

  /** Once, when the page opens: the pace is asked for now, so it is known before a story or practice starts. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void GlobalData.getCpsNum();
    void this.doGetData();
  }

  async doGetData(): Promise<void> {
    if (this.skipNextRefresh) {
      this.skipNextRefresh = false;
      return;
    }
    await this.getCharacterChatList();
    await this.getCharacterPracticeList();
    void this.getCharacterStoryList();
    if (this.chatList.length > 0) void GuidePop.checkVPChat(this.charaInfo.picCloseUp);
  }

  async getCharacterChatList(): Promise<void> {
    const records = await this.api.dialogues(this.charaInfo, DialogueItem.chatType);
    if (records) this.chatList = records.map((r) => new DialogueItem(r));
  }

  async getCharacterPracticeList(): Promise<void> {
    const records = await this.api.dialogues(this.charaInfo, DialogueItem.practiceType);
    if (records) this.setPractices(records.map((r) => new DialogueItem(r)));
  }

  async getCharacterStoryList(): Promise<void> {
    const records = await this.api.stories(this.charaInfo);
    if (records) this.setStories(records.map((r) => new StoryItem(r)));
  }

  switchToPractice(selected: boolean): void {
    this.isPracticeTab = selected;
    this.swiperController?.scrollTo(selected ? 0 : 1, false);
  }

  /** Opens a practice or story that the user's level reaches, after the stale-run test. */
  async gotoStoryChapter(item: PlanetItem, isPractice: boolean, id: number, chapterId: number): Promise<void> {
    if (isPractice) await ViewHelper.openExerciseView(item.bean, id, chapterId, this.charaInfo.bean);
    else await ViewHelper.openExerciseStoryView(item.bean, id, this.charaInfo.bean);
  }

  /** The portrait's tap: the first chat, if there is one. */
  selectRandomChat(): void {
    const first = this.chatList[0];
    if (!first) return;
    this.skipNextRefresh = true;
    this.gotoChat(first, first.id);
  }

  gotoChat(item: DialogueItem, id: number): void {
    this.charaInfo.itemData = item.bean;
    void navigatorKey.current?.push('/planet_campaign_chat_page', { id, charaInfo: this.charaInfo.bean } satisfies PlanetPageArgs);
  }

  private setPractices(list: DialogueItem[]): void {
    this.practiceList = list;
  }

  private setStories(list: StoryItem[]): void {
    this.storyList = list;
  }
}

import { action, makeObservable, observable } from 'mobx';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { OhCardApi } from '../OhCardApi';
import { OhCardDate } from '../OhCardDate';
import type { OhCard, OhCardTheme } from '../OhCardRecords';

const NONE = 999;
const PAGE_SIZE = 20;

/** The themes of one tag: a tap selects a row, a second tap on it starts the theme. */
export class OHCardThemePageController {
  readonly tagValue: string;
  themes: OhCardTheme[] = [];
  selectIndex = NONE;
  page = 1;
  readonly size = PAGE_SIZE;
  noMore = false;
  cards: OhCard[] = [];
  /** The deck has been asked for; the picture preload is in place. */
  cardsReady = false;
  private loaded = false;

  constructor(
    tagValue: unknown,
    private readonly api: Pick<OhCardApi, 'themes'> = new OhCardApi(),
    private readonly deck: () => OhCardDate = () => OhCardDate.instance,
  ) {
    this.tagValue = typeof tagValue === 'string' ? tagValue : '';
    makeObservable<OHCardThemePageController, 'setCards' | 'putThemes'>(this, {
      themes: observable.ref,
      selectIndex: observable,
      cards: observable.ref,
      cardsReady: observable,
      enterTheme: action,
      setCards: action,
      putThemes: action,
    });
  }

  /** Once, when the page opens. */
  initPage(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.initCard();
    void this.getThemes();
  }

  async initCard(): Promise<void> {
    this.setCards(await this.deck().getCardList());
  }

  async getThemes(): Promise<void> {
    const result = await this.api.themes(this.tagValue, this.page, PAGE_SIZE);
    if (result.isSuccess()) this.putThemes(result.getModel('result').getList('records'));
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    await this.getThemes();
  }

  async onLoading(): Promise<void> {
    if (this.noMore) return;
    this.page++;
    await this.getThemes();
  }

  /**
   * Back from the playground: the selection stays, and the themes come again, so a second start
   * carries the play-through as the back end keeps it now.
   */
  onShownAgain(): void {
    void this.onRefresh();
  }

  enterTheme(index: number): void {
    if (this.selectIndex !== index) {
      this.selectIndex = index;
      return;
    }
    const theme = this.themes[index];
    if (theme) ViewHelper.goOhPlayground(theme.getInt('historyId'), theme.getInt('id'), theme.getInt('ohCardStepId'));
  }

  private setCards(cards: OhCard[]): void {
    this.cards = [...cards];
    this.cardsReady = true;
  }

  private putThemes(records: OhCardTheme[]): void {
    const kept = this.page === 1 ? [] : this.themes;
    this.noMore = records.length < PAGE_SIZE;
    this.themes = records.length === 0 ? kept : [...kept, ...records];
  }
}

/*
 * Loads the tags once and opens the theme route for a chosen one. The answer goes through an
 * action that replaces the list, and selection reads that same list by index.
 */
import { action, makeObservable, observable } from 'mobx';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { OhCardApi } from '../OhCardApi';

/** The entrance: the theme tags the back end offers. */
export class OHCardEntrancePageController {
  tags: string[] = [];
  private loaded = false;

  constructor(private readonly api: Pick<OhCardApi, 'tags'> = new OhCardApi()) {
    // observable.ref tracks the replacement of the array, not its contents: setTags must assign a
    // new array, as a push would redraw nothing.
    makeObservable<OHCardEntrancePageController, 'setTags'>(this, { tags: observable.ref, setTags: action });
  }

  /** Once, when the page opens. */
  initPage(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.getTags();
  }

  async getTags(): Promise<void> {
    const result = await this.api.tags();
    if (result.isSuccess()) this.setTags(ViewHelper.parseModelBeanToStringLst(result.getList('result')));
  }

  selectTag(index: number): void {
    const tag = this.tags[index];
    if (tag !== undefined) void navigatorKey.current?.push('/oh_card_theme', tag);
  }

  private setTags(tags: string[]): void {
    this.tags = tags;
  }
}

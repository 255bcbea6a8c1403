import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { FilterApi } from './FilterApi';
import type { FilterArguments, FilterParams } from '@/core/data/FilterArguments';

export interface Chip {
  label: string;
  selected: boolean;
}

const TYPE_KEY = 'typeName';
const PRACTICE = '练习';

/** The tag filter: chips per category, a live count, and the hand-over to the filtered list. */
export class FilterController {
  categories: ModelBean[] = [];
  /** Category name to its chips, in the order of the category's "data". */
  selection = new Map<string, Chip[]>();
  /** Category name to category key, in category order. */
  dictionary = new Map<string, string>();
  redrawToggle = false;
  resultCount = 0;
  private countRun = 0;

  constructor(
    readonly args: FilterArguments | undefined,
    private readonly api: typeof FilterApi = FilterApi,
  ) {
    makeObservable(this, {
      categories: observable.ref,
      selection: observable.ref,
      redrawToggle: observable,
      resultCount: observable,
      filterItemClick: action,
      resetFilter: action,
    });
  }

  initPage(): void {
    if (this.args) void this._setFilterOptionsWithParam(this.args);
    else void this._setFilterOptions();
  }

  async _setFilterOptions(): Promise<void> {
    const answer = await this.api.categories();
    if (!answer.isSuccess()) return;
    const categories = answer.getList('result');
    this.publish(categories, new Map(categories.map((c) => [c.getString('name'), c.getString('key')])), () => false);
    await this.getFilteredResult();
  }

  /** Chips come back as an earlier confirm left them; a category the params don't name starts all off. */
  async _setFilterOptionsWithParam(args: FilterArguments): Promise<void> {
    const dictionary = new Map(Object.entries(args.dictionary));
    const condition = args.params.condition ?? {};
    this.publish([...args.category], dictionary, (name, label) => {
      const chosen = condition[dictionary.get(name) ?? ''];
      return Array.isArray(chosen) && chosen.includes(label);
    });
    await this.getFilteredResult();
  }

  /** The body for the chips as they are now: every category key, its chosen labels in chip order. */
  buildParams(): FilterParams {
    const condition: Record<string, string[]> = {};
    for (const [name, key] of this.dictionary) {
      condition[key] = (this.selection.get(name) ?? []).filter((c) => c.selected).map((c) => c.label);
    }
    return { condition };
  }

  /** Counts audios, dialogues or both by the chosen types; only the newest count reaches the button. */
  async getFilteredResult(): Promise<void> {
    const run = ++this.countRun;
    const params = this.buildParams();
    const types = params.condition?.[TYPE_KEY] ?? [];
    const practiceOnly = types.length === 1 && types[0] === PRACTICE;
    let count = 0;
    if (!practiceOnly) {
      const audios = await this.api.countAudios(params);
      if (audios.isSuccess()) count += audios.getModel('result').getInt('total');
    }
    if (types.length === 0 || types.includes(PRACTICE)) {
      const dialogues = await this.api.countDialogues(params);
      if (dialogues.isSuccess()) count += dialogues.getModel('result').getInt('total');
    }
    if (run === this.countRun) runInAction(() => (this.resultCount = count));
  }

  filterItemClick(name: string, position: number): void {
    const chip = this.selection.get(name)?.[position];
    if (!chip) return;
    chip.selected = !chip.selected;
    this.redrawToggle = !this.redrawToggle;
    void this.getFilteredResult();
  }

  resetFilter(): void {
    for (const chips of this.selection.values()) for (const chip of chips) chip.selected = false;
    this.redrawToggle = !this.redrawToggle;
    void this.getFilteredResult();
  }

  /** Hands over exactly what the chips show, whatever the last count brought. */
  confirmFilter(): void {
    const args: FilterArguments = { params: this.buildParams(), category: this.categories, dictionary: Object.fromEntries(this.dictionary) };
    void navigatorKey.current?.replace('/filtered_audio', args);
  }

  isSelected(name: string, position: number): boolean {
    return this.selection.get(name)?.[position]?.selected ?? false;
  }

  private publish(categories: ModelBean[], dictionary: Map<string, string>, chosen: (name: string, label: string) => boolean): void {
    const selection = new Map<string, Chip[]>();
    for (const category of categories) {
      const name = category.getString('name');
      const labels = ViewHelper.parseModelBeanToStringLst(category.getList('data'));
      selection.set(name, labels.map((label) => ({ label, selected: chosen(name, label) })));
    }
    runInAction(() => {
      this.categories = categories;
      this.dictionary = dictionary;
      this.selection = selection;
    });
  }
}

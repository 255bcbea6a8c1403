import { makeObservable, observable, runInAction } from 'mobx';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { SubjectApi, type SubjectBackEnd } from './SubjectApi';

const TEXTS = ['detailPic', 'listPic', 'title', 'description', 'extVal1', 'extVal2'] as const;
type BriefText = (typeof TEXTS)[number];

/** A topic's introduction, loaded once when the page opens. */
export class SubjectIntroductionController implements Record<BriefText, string> {
  /** The brief has been loaded; until then the page body stays empty. */
  isLoaded = false;
  detailPic = '';
  listPic = '';
  title = '';
  /** May hold "#br" for line breaks, shown as such only in the full text. */
  description = '';
  extVal1 = '';
  extVal2 = '';

  constructor(
    readonly topicId: number,
    private readonly api: Pick<SubjectBackEnd, 'brief'> = SubjectApi,
  ) {
    makeObservable(this, {
      isLoaded: observable,
      detailPic: observable,
      listPic: observable,
      title: observable,
      description: observable,
      extVal1: observable,
      extVal2: observable,
    });
    if (topicId !== 0) void this.doGetData();
  }

  async doGetData({ withLoading = true }: { withLoading?: boolean } = {}): Promise<void> {
    const answer = await this.api.brief(this.topicId, withLoading);
    if (!answer.isSuccess()) {
      ToastHelper.show(answer.msg());
      return;
    }
    const brief = answer.getModel('result');
    runInAction(() => {
      for (const key of TEXTS) this[key] = brief.getString(key);
      this.isLoaded = true;
    });
  }
}

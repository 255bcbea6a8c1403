import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';
import type { PrescriptionFlow } from './prescription/GetPrescription';

/** The practice plans' calls of the back end. */
export class PlanApi {
  static index(withLoading: boolean): Promise<ResultData> {
    return DM.instance.get('app/topic/index', { withLoading });
  }

  /** Only the first five are ever asked for. */
  static recommendList(): Promise<ResultData> {
    return DM.instance.get('app/topic/recommendList', { params: { page: 1, size: 5 }, withLoading: false });
  }

  static questions(flow: PrescriptionFlow): Promise<ResultData> {
    return DM.instance.get(flow.questions, { withLoading: false });
  }

  static submit(flow: PrescriptionFlow, questionId: number, optionId: string): Promise<ResultData> {
    return DM.instance.post(flow.submit, { params: { questionId, optionId }, withLoading: false });
  }

  /** With the overlay and the network toast, as the client does by default. */
  static match(flow: PrescriptionFlow): Promise<ResultData> {
    return DM.instance.get(flow.match);
  }
}

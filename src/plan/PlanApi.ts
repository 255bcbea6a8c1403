import type { ResultData } from '@/core/data/ResultData';
import { planCalls } from '@/core/net/contract/planCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { PrescriptionFlow } from './prescription/GetPrescription';

/** The practice plans' calls of the back end. */
export class PlanApi {
  static index(withLoading: boolean): Promise<ResultData> {
    return send(DM.instance, planCalls.index, { withLoading });
  }

  /** Only the first five are ever asked for. */
  static recommendList(): Promise<ResultData> {
    return send(DM.instance, planCalls.recommendList, { body: { page: 1, size: 5 }, withLoading: false });
  }

  static questions(flow: PrescriptionFlow): Promise<ResultData> {
    return send(DM.instance, flow.questions, { withLoading: false });
  }

  static submit(flow: PrescriptionFlow, questionId: number, optionId: string): Promise<ResultData> {
    return send(DM.instance, flow.submit, { body: { questionId, optionId }, withLoading: false });
  }

  /** With the overlay and the network toast, as the client does by default. */
  static match(flow: PrescriptionFlow): Promise<ResultData> {
    return send(DM.instance, flow.match);
  }
}

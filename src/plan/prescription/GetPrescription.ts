import { planCalls, type PrescriptionCalls } from '@/core/net/contract/planCalls';

/** The plan questionnaire's flow: plan customisation (also when none is given) or quick start. */
export enum GetPrescription {
  defCustomizedType,
  quickStarType,
}

/** Everything that differs between the two flows. */
export interface PrescriptionFlow extends PrescriptionCalls {
  /** Where a found match opens, in the questionnaire's place. */
  resultRoute: string;
  isMatchPres: boolean;
}

export const PRESCRIPTION_FLOWS: Readonly<Record<GetPrescription, PrescriptionFlow>> = {
  [GetPrescription.defCustomizedType]: {
    questions: planCalls.questions,
    submit: planCalls.submit,
    match: planCalls.match,
    resultRoute: '/select_prescription_page',
    isMatchPres: true,
  },
  [GetPrescription.quickStarType]: {
    questions: planCalls.fastStartQuestions,
    submit: planCalls.fastStartSubmit,
    match: planCalls.fastStartMatch,
    resultRoute: '/quick_start_recommend_page',
    isMatchPres: false,
  },
};

/** The plan questionnaire's flow: plan customisation (also when none is given) or quick start. */
export enum GetPrescription {
  defCustomizedType,
  quickStarType,
}

/** Everything that differs between the two flows. */
export interface PrescriptionFlow {
  questions: string;
  submit: string;
  match: string;
  /** Where a found match opens, in the questionnaire's place. */
  resultRoute: string;
  isMatchPres: boolean;
}

export const PRESCRIPTION_FLOWS: Readonly<Record<GetPrescription, PrescriptionFlow>> = {
  [GetPrescription.defCustomizedType]: {
    questions: 'app/topic/questions',
    submit: 'app/topic/submitQuestions',
    match: 'app/topic/getMatchResult',
    resultRoute: '/select_prescription_page',
    isMatchPres: true,
  },
  [GetPrescription.quickStarType]: {
    questions: 'app/topic/fastStart/questions',
    submit: 'app/topic/fastStart/submitQuestions',
    match: 'app/topic/fastStart/recommendList',
    resultRoute: '/quick_start_recommend_page',
    isMatchPres: false,
  },
};

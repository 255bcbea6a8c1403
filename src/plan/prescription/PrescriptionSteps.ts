/** The questionnaire page's step: a question on screen, or the no-match step. */
export enum PrescriptionSteps {
  QUESTIONNAIRE,
  NO_MATCHED,
}

/** The report layouts, chosen by the report's "type". */
export enum Exam {
  SAS,
  SDS,
  MAIA,
  DASS,
  EMPTY,
  MBTI,
}

const BY_TYPE: Record<number, Exam> = { 1: Exam.SDS, 2: Exam.SAS, 3: Exam.MAIA, 4: Exam.DASS, 7: Exam.MBTI };

/** Any other type, a missing one included, shows an empty report. */
export function examOfType(type: number): Exam {
  return BY_TYPE[type] ?? Exam.EMPTY;
}

/** The SAS, SDS, MAIA and DASS reports share one page layout. */
export function isRegular(exam: Exam): boolean {
  return exam === Exam.SAS || exam === Exam.SDS || exam === Exam.MAIA || exam === Exam.DASS;
}

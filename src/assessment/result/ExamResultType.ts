/** The drawing layers of the report charts. */
export enum ExamResultType {
  SAS_SDS_background,
  SAS_SDS_image,
  MAIA_background,
  MAIA_image,
}

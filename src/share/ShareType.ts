/** The seven posters; the dialog picks layout and width by index. */
export enum ShareType {
  depthScanShare,
  vpShare,
  examShare,
  audioShare,
  subjectShare,
  subjectTaskShare,
  examReportShare,
}

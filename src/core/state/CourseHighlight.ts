/** The audio the next course page highlights; the course page sets it back to 0 once read. */
export const CourseHighlight = {
  pendingCourseAudioId: 0,
};

/** Item kinds of the voice-source home list; the text form is what records store. */
export const ListStyle = {
  audio: 'ListStyle.audio',
  course: 'ListStyle.course',
  exercise: 'ListStyle.exercise',
} as const;

export type ListStyle = (typeof ListStyle)[keyof typeof ListStyle];

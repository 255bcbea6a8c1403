// The one place colours are written down; everything else names them.
export const Palette = {
  page: '#0B1E3C',
  card: '#203556',
  accent: '#78DFA2',
  white: '#FFFFFF',
  white70: 'rgba(255, 255, 255, 0.7)',
  hint: '#999999',
  black: '#000000',
  transparent: 'transparent',
  /** Unselected titles of the bottom tab row, drawn at 80 %. */
  titleGrey: '#969696',
  /** Toast and loading-box background, drawn at 70 %. */
  toast: '#111111',
  /** The upgrade dialog's white card: title, body, button and progress track. */
  upgradeTitle: '#333333',
  upgradeBody: '#666666',
  upgradeBlue: '#3FC9E3',
  upgradeTrack: '#EEEEEE',
  /** Text on the accent-filled main buttons of the sign-in and first-run pages. */
  accentButtonText: '#001509',
  /** The magnifier in the dial-code selector's search box. */
  searchIcon: '#C8C8C8',
  /** Behind a network avatar picture. */
  avatarBackdrop: '#F3F3F4',
  /** The resend countdown of a code button. */
  countdownGrey: '#BFBFBF',
  /** The player's light green: the played part of the seek bar, its labels, the sheet's highlighted texts. */
  playerGreen: '#93DEA6',
  /** Text on the player's small white sleep-timer pill. */
  darkGrey: '#333333',
  /** The exercise video page: its light background, the block headings and texts, the title, the slider. */
  videoPage: '#F9F9F9',
  videoHeading: '#333333',
  videoText: '#606060',
  videoTitle: '#101010',
  videoPlayed: '#50C7D1',
  videoTrack: '#EEEEEE',
  /** Names on the Explore tab's emotion chips. */
  chipText: '#333333',
  /** The disc inside a quick-meditation voice button. */
  voiceDisc: '#152948',
  /** The check-in pill of the quick meditation page and its text. */
  checkInPill: '#FFD2A1',
  checkInText: '#532B00',
  /** Behind every share poster's pictures. */
  posterGround: '#101E39',
  /** The white card of the topic and task posters: names and texts, small lines, dividers. */
  posterCardText: '#333333',
  posterCardSmall: '#999999',
  /** The MBTI poster: its keyword line, the note box and the note. */
  posterKeyword: '#A6F2C4',
  posterNoteBox: '#EEF1F6',
  posterNoteText: '#18264A',
  /** An OH card's face behind its picture: its gradient and shadow. */
  ohCardTop: '#49228C',
  ohCardBottom: '#37137D',
  ohCardShadow: '#1B0346',
  /** The progress bar of a course's playing timetable row: its track and the part played. */
  timetableTrack: '#F6F6F6',
  timetableFill: '#FDC4BA',
  /** The card coach overlays: their scroll bar and hint. */
  ohGuideViolet: '#9578FF',
  ohGuideHint: '#E1CFFF',
  /** The figures above the deep-scan chart. */
  /** Result levels 1 to 5 of the assessment reports and the Today tab; a level without a colour. */
  level1: '#3FC9E3',
  level2: '#FFB81E',
  level3: '#FF8F2E',
  level4: '#F56120',
  level5: '#FF4900',
  levelNone: '#666666',
  /** The Today tab: entrance cards, the quick-start card's text, the day-task cards and their chips. */
  todayAid: '#98C7E8',
  todayPlan: '#FDC4BA',
  todayPlanText: '#400A00',
  quickStartText: '#003315',
  dayTaskTitle: '#101010',
  dayTaskText: '#333333',
  dayTaskTrack: '#EFEFEF',
  examChip: '#FFD2A1',
  examChipText: '#673600',
  topicChip: '#FDC4BA',
  topicChipText: '#3F0900',
  /** The plan questionnaire: the button bar's tint, the wheel's cards away from the centre. */
  questionBarTint: '#2F476E',
  wheelCard: '#152949',
  /** The matching animation: greeting and title, the percentage. */
  searchingText: '#003842',
  searchingPercent: '#0088A1',
  /** The MAIA radar: its points and outline; the rule under it, drawn at 10 %. */
  maiaOutline: '#FFB81E',
  maiaRule: '#101010',
  /** The light end of the gauge knob's inner disc. */
  gaugeKnobLight: '#9EFDC4',
  /** The MBTI report: the four letter pairs' colours (the third is the accent), the note and its box, the keyword. */
  mbtiPair1: '#7DCEE1',
  mbtiPair2: '#FFB976',
  mbtiPair4: '#DBAEFF',
  mbtiNoteText: '#101E3A',
  mbtiNoteBox: '#F2F2F2',
  mbtiKeyword: '#92DDA7',
  /** The mood check-in's top score 4; scores 0 to 3 take the level colours 1 to 4. */
  moodScore4: '#FF0000',
  /** A score dot not chosen, the count line's grey, and the fill of "提交" before five scores. */
  moodDotOff: '#0D2140',
  moodCountGrey: '#8C8C8C',
  moodSubmitIdle: '#071429',
  /** The light pill of the scoring guide and the lines between its dots. */
  moodGuideRow: '#F3F3F4',
  moodGuideLine: 'rgba(207, 207, 207, 0.5)',
  /** The title on the white copy of the suggestion card in the result page's guide. */
  moodGuideCardTitle: '#606060',
  /** The deep-scan rings: each axis's colour above 0 and at or below 0. */
  dominancePositive: '#FDA17A',
  dominanceNegative: '#73C2EC',
  arousalPositive: '#F4B25B',
  arousalNegative: '#86E3C2',
  valencePositive: '#EA6E8E',
  valenceNegative: '#8E93E2',
  /** The planet's light blue: the selected tab of a character's home. */
  planetBlue: '#40C9E2',
  /** Texts on a character's light home: names and titles, introductions. */
  planetText: '#222222',
  planetBody: '#555555',
  /** The found plan: the shares of video, audio and virtual consultation, and the ring's inner disc. */
  shareAudio: '#FDC4BA',
  shareConsult: '#CDCDF6',
  ringDisc: '#152949',
  /** The practice report poster: heading, subheading, body, bottom-bar labels and divider, the dotted line. */
  reportHeading: '#101010',
  reportSubheading: '#6D6D6D',
  reportBody: '#303030',
  reportBarText: '#606060',
  reportBarDivider: '#E8E8E8',
  reportDots: '#5B5B5B',
  /** The medals page: its light ground and the bars beside a section's heading. */
  medalPage: '#E2E7F0',
  medalBar: '#FCC543',
  /** The favourites' test cards behind their picture; the downloads' storage bar; a download's progress track and fill. */
  collectTestCard: '#0F3864',
  downloadBar: '#1D3152',
  downloadTrack: '#D8D8D8',
  downloadFill: '#3FC9E3',
  /** The knowledge home's ground, the article card's text, and the question rows' divider (drawn at 10 %). */
  wikiPage: '#102342',
  wikiCardText: '#303030',
  wikiDivider: '#EFEFEF',
  /** The topic map's task sheet: task tiles, their titles, the chapter line. */
  taskTile: '#F4F5F7',
  taskTitle: '#333333',
  taskGrey: '#8C8C8C',
  /** Task kind badges: audio, practice, story, card, assessment (video is the accent). */
  kindAudio: '#FFD2A1',
  kindPractice: '#98C7E8',
  kindStory: '#CDCDF6',
  kindCard: '#FDC4BA',
  kindExam: '#848FF2',
  /** The topic catalogue: headings, dividers, task rows and a task not done yet. */
  catalogueHeading: '#1A1A1A',
  catalogueDivider: '#F0F0F0',
  catalogueRow: '#EFEFEF',
  catalogueOpen: '#969690',
  /** The beginner page: its light ground and texts. */
  noviceGround: '#DFF4F8',
  noviceAudioTitle: '#303030',
  /** The chat's dark texts on its white bubbles and choice boxes, and the line menu's labels. */
  chatText: '#101010',
  chatMenuText: '#D8D8D8',
  /** The narration box's text, and the story reader's menu labels. */
  narrationText: '#303030',
  /** The story reader's title, and the page bar's texts and dividers. */
  storyTitle: '#101010',
  pageBarText: '#333333',
  pageBarDivider: '#CCCCCC',
} as const;

/** A palette colour at the given opacity (0–1). */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

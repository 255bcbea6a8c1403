// The playback enumerations; their text forms ("PlayMode.loop") appear in log lines only.

/** loop: the list in order, then again (engine repeat-all); single: the current audio again. */
export enum PlayMode {
  loop = 'loop',
  single = 'single',
}

/** Which list feeds the engine: the sheet's own, or one of the three play-history tabs. */
export enum PlayListType {
  current = 'current',
  meditation = 'meditation',
  music = 'music',
  whiteNoise = 'whiteNoise',
}

/** Where a play started; subject hands the end of it to the topic task runner. */
export enum FromAudioType {
  none = 'none',
  quickAid = 'quickAid',
  quickMeditation = 'quickMeditation',
  subject = 'subject',
}

export enum AudioListType {
  main = 'main',
  emotion = 'emotion',
}

/** A download of a story chapter; a download without a type is an audio. */
export enum DownloadAudioType {
  chapter = 'chapter',
}

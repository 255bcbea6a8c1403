const image = (name: string) => `assets/images/${name}.png`;

/** The pictures of the posters and their dialog, fetched ahead by a poster that is to come. */
export const PosterPictures = {
  /** The audio, character and test posters' framing artwork. */
  band: image('share_22_icon04s'),
  moments: image('share_22_icon02'),
  friend: image('share_22_icon01'),
  save: image('share_22_icon03'),
  copy: image('share_22_icon05'),
  close: image('icon_cross_white_bold'),
} as const;

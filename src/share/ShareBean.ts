import type { ModelBean } from '@/core/data/ModelBean';

/** What one poster is drawn from; a share entry fills the fields its poster needs. */
export class ShareBean {
  /** A character's background picture address. */
  background: string | undefined;
  /** A picture the caller captured, PNG. */
  imageBytes: Uint8Array | undefined;
  picUrl: string | undefined;
  /** The address behind the poster's code; image shares pass it along, no poster draws it. */
  codeUrl: string | undefined;
  /** The poster's title. */
  name: string | undefined;
  /** The poster's slogan line. */
  word: string | undefined;
  /** A character's full-length picture address. */
  picFull: string | undefined;
  /** Set when the audio may be shared as a link. */
  audioId: number | undefined;
  nickname: string | undefined;
  avatar: string | undefined;
  /** The record a topic, task or report poster draws. */
  memo: ModelBean | undefined;
}

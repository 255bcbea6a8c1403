import { get, post } from './Call';

/** A character's poster: its words, its pictures and the download code. */
export interface VpShareShape {
  vpName: string;
  content: string;
  qrCodeUrl: string;
  background: string;
  picFull: string;
}

/** A topic's or task's poster, with who shares it. */
export interface MemoShape extends Record<string, unknown> {
  nickName: string;
  avatar: string;
  taskNum: number;
  /** Seconds. */
  totalTaskTime: number;
  title: string;
  text: string;
  source: string;
  picUrl: string;
}

/** The link card of sharing the app itself. */
export interface ShareAppShape {
  picUrl: string;
  title: string;
  desc: string;
  h5Url: string;
}

/** The posters' and the link card's records. */
export const shareCalls = {
  vpShare: get<{ vpId: number }, VpShareShape>()('/app/vp/:id/getVpShare'),
  /** Type 2 a topic, 1 a task. */
  topicMemo: post<{ id: number; type: 1 | 2 }, MemoShape>()('/app/topic/share/memo'),
  shareAppConfig: post<undefined, ShareAppShape>()('/app/config/getShareAppConfig'),
};

import { ModelBean } from './ModelBean';

/** A record that also carries the request parameters of a filtered audio list. */
export class AudioFilterBean extends ModelBean {
  readonly params = new Map<string, unknown>();
}

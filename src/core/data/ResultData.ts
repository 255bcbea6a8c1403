import { StringUtils } from '@/core/utils/StringUtils';
import { ModelBean } from './ModelBean';

/** The response envelope {"code", "message", "result"}; a failed transport gives an empty one. */
export class ResultData extends ModelBean {
  /** No envelope came back: the request was lost, or its answer was none. A refusal is answered. */
  unanswered = false;

  isSuccess(): boolean {
    return StringUtils.equals(this.getString('code'), '00000');
  }

  /** The server's text for the user. */
  msg(): string {
    return this.getString('message');
  }

  getErrCode(): string {
    return this.getString('code');
  }
}

import { WebPage } from './WebPage';

/** The plainer web page: its media waits for a tap. */
export default function InitWebView() {
  return <WebPage autoplay={false} />;
}

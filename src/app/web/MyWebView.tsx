import { WebPage } from './WebPage';

/** The maker's web pages (agreement, privacy policy, articles); their media may start by itself. */
export default function MyWebView() {
  return <WebPage autoplay />;
}

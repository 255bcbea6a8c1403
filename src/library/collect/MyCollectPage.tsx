import { MyCollectTabView } from './MyCollectTabView';

/** What the signed-in user has collected, in six tabs. */
export default function MyCollectPage() {
  return <MyCollectTabView />;
}

import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ViewHelper } from '@/kit/helper/ViewHelper';

/** Opens the route for a signed-in user, read at the tap; anyone else is signed out to the sign-in page. */
export async function openSignedIn(route: string, argument?: unknown): Promise<void> {
  if (await new SP().getBool('login')) void navigatorKey.current?.push(route, argument);
  else await ViewHelper.exitApp();
}

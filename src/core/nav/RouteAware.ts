/** A page that wants to hear what happens around its own route. */
export interface RouteAware {
  /** The page above this one closed; this one shows again. */
  didPopNext?(): void;
  /** A page was opened above this one. */
  didPushNext?(): void;
  didPush?(): void;
  didPop?(): void;
}

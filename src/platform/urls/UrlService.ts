/** Hands addresses and files to other apps. */
export interface UrlService {
  /** A web page, a store page ("market://…") or an app link, opened outside the app. */
  openExternal(url: string): Promise<void>;
  /** Opens a stored file with the app the system picks (an installer package goes to the installer). */
  openFile(path: string, mimeType?: string): Promise<void>;
}

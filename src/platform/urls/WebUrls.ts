import type { FilesService } from '../files/FilesService';
import type { UrlService } from './UrlService';

/** A new tab; a stored file opens there from its object address. */
export class WebUrls implements UrlService {
  constructor(
    private readonly files: FilesService,
    private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async openExternal(url: string): Promise<void> {
    this.open(url);
  }
  async openFile(path: string): Promise<void> {
    if ((await this.files.size(path)) === null) throw new Error(`no such file: ${path}`);
    this.open(await this.files.playableUrl(path));
  }
}

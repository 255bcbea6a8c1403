import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';
import type { ImageSource, PickedImage } from '@/platform/imagePicker/ImagePickerService';
import { platform } from '@/platform/Platform';

/** Takes a picture from the camera or the library and makes it the user's avatar. */
export class AvatarUploader {
  constructor(
    private readonly pick: (source: ImageSource) => Promise<PickedImage | null> = (source) => platform().imagePicker.pick(source),
    private readonly dm: () => DM = () => DM.instance,
  ) {}

  /** The picked picture as a file of the app's temporary folder; null when nothing was chosen. */
  async choose(source: ImageSource): Promise<string | null> {
    const picked = await this.pick(source);
    if (!picked) return null;
    const bytes = new Uint8Array(await (await fetch(picked.url)).arrayBuffer());
    const files = platform().files;
    const path = `${await files.dir('temp')}/avatar.${/^[a-z0-9]{1,5}$/i.test(picked.format) ? picked.format : 'jpg'}`;
    await files.write(path, bytes);
    return path;
  }

  /** Uploads the file and sets it as the avatar; true only when both calls succeeded. */
  async setAvatar(localPath: string): Promise<boolean> {
    const upload = await this.dm().uploadImage(localPath);
    if (!upload.isSuccess()) return false;
    const avatar = upload.getModel('result').getString('path');
    const result = await send(this.dm(), settingsCalls.uploadAvatar, { body: { avatar } });
    return result.isSuccess() && result.getBoolean('result');
  }
}

/*
 * Offers the camera or the gallery, explains the permission in a note, then picks, uploads and
 * sets the avatar. The note and the sheet are separate routes with separate close functions: the
 * note goes when picking ends, the sheet only after the avatar is set or on its own "取消". The
 * caller hears of success alone, through `onAvatarSet`.
 */
import { useState } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ToastHelper } from '@/core/ui/ToastHelper';
import type { ImageSource } from '@/platform/imagePicker/ImagePickerService';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';
import { AvatarUploader } from './AvatarUploader';
import { DialogHelper } from './DialogHelper';
import { TwoButtonDialog } from './TwoButtonDialog';

/**
 * Keyed by source, so a new `ImageSource` fails to compile until it has a text here.
 */
const NOTES: Record<ImageSource, string> = {
  camera: '使用相机拍摄头像需要申请相机权限',
  gallery: '使用本体头像需要申请读取存储权限',
};

/**
 * Three rows of 104 plus the gaps of 16 and 24 make 352, the height of the box; changing a row
 * means changing that height too.
 */
const button = { width: u(702), height: u(104), background: Palette.card, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const label = { color: Palette.white, fontSize: u(34) };

/** The avatar sheet: take a photo or choose one, upload it and set it as the avatar. */
export function SelectAvatarDialog({ onAvatarSet, uploader }: { onAvatarSet: () => void; uploader?: AvatarUploader }) {
  const closeSheet = useCloseRoute();
  // The initialiser runs once, so the same uploader serves the sheet until it unmounts, and a
  // later change of the prop is ignored.
  const [avatars] = useState(() => uploader ?? new AvatarUploader());

  const setAvatar = async (path: string) => {
    // Anything but success leaves the sheet open for another try, with no toast from here.
    if (!(await avatars.setAvatar(path))) return;
    ToastHelper.show('已设置头像');
    onAvatarSet();
    closeSheet();
  };

  const ask = (source: ImageSource) =>
    DialogHelper.showScaleDialog(
      <TwoButtonDialog
        title="权限申请"
        content={NOTES[source]}
        leftButtonText="批准"
        leftButtonStyle={{ color: Palette.accent, fontSize: u(34), fontWeight: 600 }}
        rightButtonText="取消"
        rightButtonStyle={{ color: Palette.hint, fontSize: u(34) }}
        leftClick={(closeNote) => {
          // The upload is started but not awaited, so the note closes as soon as picking ends
          // while the sheet waits for the result. An empty path, as after a cancelled pick, skips
          // the upload. `finally` closes the note after a failed pick as well, which is otherwise
          // just logged.
          void avatars
            .choose(source)
            .then((path) => {
              if (path) void setAvatar(path);
            })
            .catch((e: unknown) => LogHelper.instance.w(`avatar pick failed: ${String(e)}`))
            .finally(closeNote);
        }}
      />,
      { color: Palette.black, opacity: 0.3 },
    );

  return (
    <div style={{ padding: `0 ${u(24)}`, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: u(702), height: u(352), borderRadius: u(16), overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ButtonTapView style={button} onTap={() => ask('camera')}>
          <StandardText text="使用相机拍摄" style={label} />
        </ButtonTapView>
        <ButtonTapView style={button} onTap={() => ask('gallery')}>
          <StandardText text="从相册中选出" style={label} />
        </ButtonTapView>
        <div style={{ height: u(16), flexShrink: 0 }} />
        <ButtonTapView style={button} onTap={() => closeSheet()}>
          <StandardText text="取消" style={label} />
        </ButtonTapView>
        <div style={{ height: u(24), flexShrink: 0 }} />
      </div>
    </div>
  );
}

// Attached to the component so callers need not know the presenter. No height is given, so the
// content sets it, and the transparent background lets the box's own rounded corners show.
SelectAvatarDialog.show = (onAvatarSet: () => void): void => {
  DialogHelper.showBomDialog(<SelectAvatarDialog onAvatarSet={onAvatarSet} />, undefined, { backgroundColor: Palette.transparent });
};

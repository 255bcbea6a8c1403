/*
 * Runs the avatar sheet from the tap to the final stack, with a fake picker, a stubbed fetch and
 * stubbed server calls. Two overlays are in play: the sheet, and the permission note above it. The
 * expected kinds 'page' and 'sheet' therefore mean the note has closed and the sheet is still
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { DM } from '@/core/net/DM';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import { mountNavigator } from '@/test/mountNavigator';
import { SelectAvatarDialog } from './SelectAvatarDialog';

/**
 * `picked` is what the picker will hand back; null stands for a cancelled pick. The platform and
 * fetch are replaced before the sheet is shown, so it is built with the fakes already in place.
 */
function setUp(picked: FakeImagePicker['next']) {
  const picker = new FakeImagePicker();
  picker.next = picked;
  setPlatform(createFakePlatform({ imagePicker: picker }));
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
  const onAvatarSet = vi.fn();
  const nav = mountNavigator();
  act(() => SelectAvatarDialog.show(onAvatarSet));
  return { nav, picker, onAvatarSet };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the chain of pick, upload and
 * avatar call can finish. This needs real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('SelectAvatarDialog', () => {
  it('asks with a note first; cancelling the picker closes the note and keeps the sheet', async () => {
    const { nav, picker } = setUp(null);
    fireEvent.click(screen.getByText('使用相机拍摄'));
    expect(screen.getByText('使用相机拍摄头像需要申请相机权限')).toBeInTheDocument();
    fireEvent.click(screen.getByText('批准'));
    await settle();
    // The picker is asked once, and only after "批准"; the source comes from the button tapped on
    // the sheet.
    expect(picker.sources).toEqual(['camera']);
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  it('"取消" on the note closes only the note', () => {
    const { nav } = setUp(null);
    fireEvent.click(screen.getByText('从相册中选出'));
    expect(screen.getByText('使用本体头像需要申请读取存储权限')).toBeInTheDocument();
    // The sheet and the note both have a "取消"; the last in the document belongs to the note.
    const cancels = screen.getAllByText('取消');
    fireEvent.click(cancels.at(-1)!);
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  // The path in the upload's answer, "/a/b.png", must be the value sent on as the `avatar`
  // parameter.
  it('after a successful change toasts, tells the caller and both the note and the sheet are gone', async () => {
    const { nav, onAvatarSet } = setUp({ url: 'blob:picked', format: 'png' });
    const upload = vi.spyOn(DM.instance, 'uploadImage').mockResolvedValue(JsonParse.parseText('{"code":"00000","result":{"path":"/a/b.png"}}'));
    const post = vi.spyOn(DM.instance, 'post').mockResolvedValue(JsonParse.parseText('{"code":"00000","result":true}'));
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    fireEvent.click(screen.getByText('从相册中选出'));
    fireEvent.click(screen.getByText('批准'));
    await settle();
    // The upload name ends in "avatar" plus the extension of the picked format, here png.
    expect(upload.mock.calls[0]?.[0]).toMatch(/\/avatar\.png$/);
    expect(post).toHaveBeenCalledWith('app/user/uploadAvatar', { params: { avatar: '/a/b.png' } });
    expect(toast).toHaveBeenCalledWith('已设置头像');
    expect(onAvatarSet).toHaveBeenCalledOnce();
    // Just the page is left: the note closed after picking and the sheet after the avatar was set.
    expect(nav.stack).toHaveLength(1);
  });

  // The upload works but the second call answers false, so the toast, the callback and the closing
  // of the sheet are all skipped. The note has still gone, since it closes however the pick ends.
  it('keeps the sheet open and toasts nothing of its own when the avatar call does not answer true', async () => {
    const { nav, onAvatarSet } = setUp({ url: 'blob:picked', format: 'jpeg' });
    vi.spyOn(DM.instance, 'uploadImage').mockResolvedValue(JsonParse.parseText('{"code":"00000","result":{"path":"/a.png"}}'));
    vi.spyOn(DM.instance, 'post').mockResolvedValue(JsonParse.parseText('{"code":"00000","result":false}'));
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    fireEvent.click(screen.getByText('使用相机拍摄'));
    fireEvent.click(screen.getByText('批准'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(onAvatarSet).not.toHaveBeenCalled();
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });
});

/*
 * Walks the download button through its states, 0 to 1 to 2 or back to 0, with the file layer
 * replaced by a stub. The stub only records each request, and a test then plays the outcome by
 * calling `finishCall` or `failCall` from the recorded options. Stored rows are read back through
 * `DBManager` to compare them with the state in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { FileManager, type DownloadAudioOptions } from '@/core/files/FileManager';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AudioDownload } from './AudioDownload';

let toasts: string[];
let started: { url: string; id: number; options: DownloadAudioOptions }[];

beforeEach(() => {
  toasts = [];
  started = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ToastHelper, 'showMsg').mockImplementation((t) => void toasts.push(t));
  // Resolves at once and calls neither callback, so `tap` returns with the state still at 1.
  vi.spyOn(FileManager.instance, 'downloadAudio').mockImplementation(async (url, id, _bean, options = {}) => {
    started.push({ url, id, options });
  });
});

/**
 * Without an `audioUrl` among the fields this is a row that has no address.
 */
const row = (fields: Partial<AudioBean>) => Object.assign(new AudioBean(), { audioId: 5, ...fields });

describe('AudioDownload', () => {
  it.each([
    [1, '该音频正在下载中'],
    [2, '已下载完成，请在我的下载页面查看'],
  ])('in state %i only toasts', async (state, toast) => {
    const download = new AudioDownload(row({ audioUrl: 'https://cdn.test/5.mp3', downloadState: state }));
    await download.tap();
    expect(toasts).toEqual([toast]);
    expect(started).toHaveLength(0);
    expect(download.state).toBe(state);
  });

  it('never marks a row without address as downloading', async () => {
    const bean = row({});
    // The row is stored first, so the query below can show that the refused tap did not mark it.
    await DBManager.insert(bean);
    const download = new AudioDownload(bean);
    await download.tap();
    expect(toasts).toEqual(['下载地址为空']);
    expect(download.state).toBe(0);
    expect((await DBManager.queryAudioWithAudioId(5))?.downloadState ?? 0).toBe(0);
    expect(started).toHaveLength(0);
  });

  it('marks the row downloading, then downloaded when the file is complete', async () => {
    const download = new AudioDownload(row({ audioUrl: 'https://cdn.test/5.mp3' }));
    await download.tap();
    expect(download.state).toBe(1);
    // `tap` awaits the database write before it asks for the file, so the stored row already says
    // 1.
    expect((await DBManager.queryAudioWithAudioId(5))?.downloadState).toBe(1);
    started[0]!.options.finishCall?.();
    expect(download.state).toBe(2);
  });

  it('goes back to not downloaded when the download fails, and can be started again', async () => {
    const download = new AudioDownload(row({ audioUrl: 'https://cdn.test/5.mp3' }));
    await download.tap();
    started[0]!.options.failCall?.();
    expect(download.state).toBe(0);
    // `failCall` resets the state in memory at once but does not wait for its database update, so
    // the stored 0 has to be polled for.
    await vi.waitFor(async () => expect((await DBManager.queryAudioWithAudioId(5))?.downloadState).toBe(0));
    await download.tap();
    expect(started).toHaveLength(2);
    expect(download.state).toBe(1);
  });
});

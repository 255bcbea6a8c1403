/*
 * Runs permission checks and gallery saves against the test bed's fake platform and its local
 * server, then reads what the fakes recorded. A case sets the permission statuses, prompt answers
 * or gallery result first, calls the code once, and compares the return value with callbacks,
 * toasts, requests and saved pictures. The wanted toasts are written out in full, so a change of
 * user-visible text fails here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { useNetBed } from '@/test/netTestBed';
import type { FakeGallery } from '@/platform/gallery/FakeGallery';
import type { FakePermissions } from '@/platform/permissions/FakePermissions';
import type { Permission, PermissionStatus } from '@/platform/permissions/PermissionsService';
import { PermissionHelper } from './PermissionHelper';
import { SaveImage } from './SaveImage';

const TIP = '需要授权权限才能正常使用哦~';

describe('permissions and gallery saving', () => {
  const bed = useNetBed();
  const permissions = () => bed.platform.permissions as FakePermissions;
  const gallery = () => bed.platform.gallery as FakeGallery;

  describe('PermissionHelper.check', () => {
    // A permission left out of `statuses` counts as granted, and one left out of `answers` is
    // answered at the prompt with its status, so `{ photos: 'denied' }` with no answer stays
    // refused.
    type Case = [name: string, statuses: Partial<Record<Permission, PermissionStatus>>, answers: Partial<Record<Permission, PermissionStatus>>, withCallbacks: boolean, result: boolean, heard: string[]];
    it.each<Case>([
      ['already granted: no prompt', {}, {}, true, true, ['granted']],
      ['granted at the prompt', { photos: 'denied' }, { photos: 'granted' }, true, true, ['granted']],
      ['refused at the prompt', { photos: 'denied' }, {}, true, false, ['failed']],
      ['refused at the prompt, no callback', { photos: 'denied' }, {}, false, false, [TIP]],
      ['refused for good', { camera: 'permanentlyDenied' }, {}, true, false, ['settings']],
      ['refused for good, no callback', { camera: 'permanentlyDenied' }, {}, false, false, [TIP]],
      ['one for good, then one at the prompt: the last refusal counts', { camera: 'permanentlyDenied', photos: 'denied' }, {}, true, false, ['failed']],
    ])('%s', async (_name, statuses, answers, withCallbacks, result, heard) => {
      for (const [p, s] of Object.entries(statuses)) permissions().statuses.set(p as Permission, s);
      for (const [p, s] of Object.entries(answers)) permissions().answers.set(p as Permission, s);
      const calls: string[] = [];
      const callbacks = withCallbacks ? { onFailed: () => calls.push('failed'), onOpenSetting: () => calls.push('settings') } : {};

      expect(await PermissionHelper.check(['camera', 'photos'], () => calls.push('granted'), callbacks)).toBe(result);
      // Callbacks and toasts are compared as one list, which also proves that a given callback
      // replaces the default toast: a refusal with callbacks gives only 'failed' or 'settings',
      // one without gives only the tip.
      expect([...calls, ...bed.toasts]).toEqual(heard);
      // With everything granted, `check` must not reach `requestPermission`, so the user sees no
      // prompt.
      if (Object.keys(statuses).length === 0) expect(permissions().requests).toEqual([]);
    });
  });

  describe('SaveImage', () => {
    it('saves poster bytes under a dated name and says so', async () => {
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      expect(await SaveImage.saveImageWithUint8List(bytes)).toBe(true);
      expect(gallery().saved).toHaveLength(1);
      expect(gallery().saved[0]?.bytes).toEqual(bytes);
      // The clock is not fixed, so only the shape of the name is checked: date, time and three
      // digits of milliseconds.
      expect(gallery().saved[0]?.name).toMatch(/^SorraPoster\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(bed.toasts).toEqual(['海报已保存']);
    });

    it('a gallery failure is told with its reason and gives false', async () => {
      gallery().result = { isSuccess: false, errorMessage: '相册已满' };
      expect(await SaveImage.saveImageWithUint8List(new Uint8Array([1]))).toBe(false);
      expect(bed.toasts).toEqual(['保存失败,相册已满']);
    });

    it('without the permission nothing is fetched or saved', async () => {
      permissions().statuses.set('storage', 'permanentlyDenied');
      // The count is taken before the call because the assertion concerns only requests that
      // `saveImage` itself would add.
      const before = bed.server.ctx.requests.length;
      expect(await SaveImage.saveImage(`${bed.server.baseUrl}media/short-1.wav`, 'SorraPosterX')).toBe(false);
      expect(bed.server.ctx.requests).toHaveLength(before);
      expect(gallery().saved).toEqual([]);
      expect(bed.toasts).toEqual([TIP]);
    });

    it('fetches a picture by address and saves it under the given name, behind the overlay', async () => {
      expect(await SaveImage.saveImage(`${bed.server.baseUrl}media/short-1.wav`, 'SorraPoster1')).toBe(true);
      expect(gallery().saved[0]?.name).toBe('SorraPoster1');
      // 8 * 8000 + 44 is 64044 bytes, so the whole body reached the gallery. A sound file will do,
      // as `saveImage` never looks at the content.
      expect(gallery().saved[0]?.bytes.length).toBe(8 * 8000 + 44);
      expect(bed.loading.show).toBe(1);
      // `saveImage` dismisses once itself, in its `finally`; the lower bound leaves room for
      // further dismissals around the fetch.
      expect(bed.loading.dismiss).toBeGreaterThanOrEqual(2);
    });

    it.each([
      ['the server has no such picture', 'media/none.png'],
      ['the connection drops', 'media/short-1.wav?dropAt=10'],
    ])('a picture that can not be fetched (%s) is told and gives false', async (_name, path) => {
      const unhandled = vi.fn();
      // A false result alone would not show a second promise rejecting unheard, so the process is
      // watched during the call.
      process.on('unhandledRejection', unhandled);
      try {
        expect(await SaveImage.saveImage(`${bed.server.baseUrl}${path}`, 'SorraPoster2')).toBe(false);
        // Node tells of a rejection left unhandled once the turn that left it is over.
        await new Promise((r) => setImmediate(r));
      } finally {
        // Removed even when an expectation throws, or the listener would stay on the process for
        // later tests.
        process.off('unhandledRejection', unhandled);
      }
      expect(unhandled).not.toHaveBeenCalled();
      expect(gallery().saved).toEqual([]);
      expect(bed.toasts).toEqual(['保存失败,网络异常，请稍后再试~']);
    });
  });
});

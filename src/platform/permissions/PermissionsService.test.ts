/*
 * Checks how permission answers are formed on the phone, in the browser and in the scripted fake.
 * The camera plugin is replaced by a mock that reads and changes one shared `camera` object, so a
 * test sets the state, calls the service and then looks at what was asked. Storage and package
 * installation run through the same cases for all three services.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPermissions } from './CapacitorPermissions';
import { FakePermissions } from './FakePermissions';
import type { PermissionsService } from './PermissionsService';
import { WebPermissions } from './WebPermissions';

/**
 * vi.mock calls are moved above the imports, so the state their factories refer to has to be
 * hoisted with them.
 */
const camera = vi.hoisted(() => ({
  state: 'prompt',
  afterRequest: 'granted',
  requested: [] as string[][],
}));

vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: camera.state, photos: camera.state }),
    requestPermissions: async ({ permissions }: { permissions: string[] }) => {
      camera.requested.push(permissions);
      // The prompt changes the state before the answer is built, so the result is the state after
      // the user's reply.
      camera.state = camera.afterRequest;
      return { camera: camera.state, photos: camera.state };
    },
  },
}));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {}, IOSSettings: {} }));

beforeEach(() => {
  // Only the log is emptied. `state` and `afterRequest` carry over between tests, so a test that
  // depends on them sets them first.
  camera.requested = [];
});

describe('permissions on the phone', () => {
  it.each<[CameraPermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'permanentlyDenied'],
  ])('reads the camera state %s as %s', async (state, status) => {
    camera.state = state;
    expect(await new CapacitorPermissions().check('camera')).toBe(status);
  });

  it('asks for the one permission requested and answers the state after the prompt', async () => {
    camera.state = 'prompt';
    camera.afterRequest = 'prompt-with-rationale';
    expect(await new CapacitorPermissions().request('photos')).toBe('denied');
    expect(camera.requested).toEqual([['photos']]);
  });
});

const alwaysGranted: [string, () => PermissionsService][] = [
  ['phone', () => new CapacitorPermissions()],
  ['browser', () => new WebPermissions()],
  ['fake', () => new FakePermissions()],
];

describe.each(alwaysGranted)('permissions the system asks for itself (%s)', (_name, create) => {
  it.each(['storage', 'installPackages'] as const)('%s is granted without a prompt', async (permission) => {
    // With the camera refused, a 'granted' can't come from the plugin's state; the empty request
    // log below shows that no prompt was made either.
    camera.state = 'denied';
    const permissions = create();
    expect(await permissions.check(permission)).toBe('granted');
    expect(await permissions.request(permission)).toBe('granted');
    expect(camera.requested).toEqual([]);
  });
});

describe('scripted permissions', () => {
  it('turns a denied permission into the scripted answer, and never re-asks a permanent refusal', async () => {
    const permissions = new FakePermissions();
    permissions.statuses.set('camera', 'denied');
    permissions.answers.set('camera', 'granted');
    // The 'granted' answer scripted for photos must stay unused: the fake consults `answers` only
    // while the status is 'denied'.
    permissions.statuses.set('photos', 'permanentlyDenied');
    permissions.answers.set('photos', 'granted');
    expect(await permissions.request('camera')).toBe('granted');
    expect(await permissions.check('camera')).toBe('granted');
    expect(await permissions.request('photos')).toBe('permanentlyDenied');
  });
});

export type NativeHostMethod = 'agree' | 'exitSorra';

/** The app's own Android host, reached over a named channel. */
export interface NativeHostService {
  /** Resolves with the host's answer; rejects when the host fails the call. */
  call(method: NativeHostMethod): Promise<unknown>;
}

// MobX defines 1,100 index accessors on its fallback array class when it loads, a few ms of a slow
// phone's start, though that class is made only when proxies are turned off, which this app never
// does. The build has MobX define them when it makes its first such array instead.
import type { Plugin } from 'vite';

const EAGER = `reserveArrayBuffer(1000);
function createLegacyArray(initialValues, enhancer, name) {
  return new LegacyObservableArray(initialValues, enhancer, name);
}`;

const ON_USE = `function createLegacyArray(initialValues, enhancer, name) {
  reserveArrayBuffer(1000);
  return new LegacyObservableArray(initialValues, enhancer, name);
}`;

/** MobX's ES module with the accessors defined on first use; throws when the code is not what it expects. */
export function deferArrayBuffer(code: string): string {
  const at = code.indexOf(EAGER);
  if (at < 0 || code.indexOf(EAGER, at + 1) >= 0) {
    throw new Error("mobx's array buffer is no longer reserved as scripts/mobxArrayBuffer.ts expects: check the new version and update or drop the plugin");
  }
  return code.replace(EAGER, ON_USE);
}

export function mobxArrayBufferOnUse(): Plugin {
  return {
    name: 'sorra-mobx-array-buffer',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/.test(id)) return null;
      return { code: deferArrayBuffer(code), map: null };
    },
  };
}

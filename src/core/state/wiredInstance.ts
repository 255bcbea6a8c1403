/** A process-wide instance that start-up creates with its collaborators; used before that is a wiring fault. */
export function wiredInstance<T>(instance: T | undefined, name: string): T {
  if (instance === undefined) throw new Error(`${name} is used before start-up created it`);
  return instance;
}

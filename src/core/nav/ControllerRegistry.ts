import { wiredInstance } from '@/core/state/wiredInstance';

/** A controller may clean up when its route closes. */
export interface Disposable {
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

interface Entry {
  controller: object;
  owner: string | undefined;
}

/**
 * The process-wide registry of page controllers, found by class and optional tag.
 * A controller registered while a route opens belongs to that route and is removed when it closes.
 */
export class ControllerRegistry {
  private static _instance: ControllerRegistry | undefined;
  static get instance(): ControllerRegistry {
    return wiredInstance(ControllerRegistry._instance, 'ControllerRegistry');
  }
  static set instance(next: ControllerRegistry) {
    ControllerRegistry._instance = next;
  }

  private readonly entries = new Map<string, Entry>();
  /** The route being built or mounted; registrations made now belong to it. */
  openingRoute: string | undefined;

  put<T extends object>(controller: T, tag = '', owner = this.openingRoute): T {
    const key = this.key(controller.constructor as Constructor<T>, tag);
    const old = this.entries.get(key);
    if (old && old.controller !== controller) (old.controller as Disposable).onClose?.();
    this.entries.set(key, { controller, owner });
    return controller;
  }

  find<T>(type: Constructor<T>, tag = ''): T | undefined {
    return this.entries.get(this.key(type, tag))?.controller as T | undefined;
  }

  isRegistered<T>(type: Constructor<T>, tag = ''): boolean {
    return this.entries.has(this.key(type, tag));
  }

  delete<T>(type: Constructor<T>, tag = ''): void {
    const key = this.key(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    (entry.controller as Disposable).onClose?.();
  }

  /** Removes every controller that belongs to a closed route. */
  removeOwnedBy(routeKey: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== routeKey) continue;
      this.entries.delete(key);
      (entry.controller as Disposable).onClose?.();
    }
  }

  clear(): void {
    this.entries.clear();
  }

  private key(type: Constructor<unknown>, tag: string): string {
    return `${this.typeId(type)}#${tag}`;
  }

  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  // Class names are mangled in a release bundle, so classes get ids of their own.
  private typeId(type: object): number {
    let id = this.ids.get(type);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(type, id);
    }
    return id;
  }
}

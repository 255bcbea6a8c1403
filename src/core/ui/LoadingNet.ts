import { action, makeObservable, observable } from 'mobx';

/** The one global loading overlay: not counted, so whoever shows it dismisses it. */
export class LoadingNet {
  private static _instance: LoadingNet | undefined;
  static get instance(): LoadingNet {
    return (LoadingNet._instance ??= new LoadingNet());
  }

  visible = false;

  constructor() {
    makeObservable(this, { visible: observable, set: action });
  }

  set(visible: boolean): void {
    this.visible = visible;
  }

  static show(): void {
    LoadingNet.instance.set(true);
  }

  static dismiss(): void {
    LoadingNet.instance.set(false);
  }
}

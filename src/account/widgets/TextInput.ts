import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by the page's controller so it can read and clear it. */
export class TextInput {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, set: action });
  }

  set(text: string): void {
    this.text = text;
  }

  /** The text with every blank removed. */
  get compact(): string {
    return this.text.replace(/\s/g, '');
  }
}

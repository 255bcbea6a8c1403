import { makeObservable, observable } from 'mobx';
import { ModelBean } from './ModelBean';

/** A record with an observable fold state (the rows of a topic's chapter list). */
export class ObsModelBean extends ModelBean {
  expanded: boolean;

  constructor(expanded: boolean) {
    super();
    this.expanded = expanded;
    makeObservable(this, { expanded: observable });
  }
}

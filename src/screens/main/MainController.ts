/*
 * Keeps the selected tab's index, initially 0, as MobX state, so that observers follow when
 * changeIndex sets another.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/registry/registry";

/** The shell's selected tab. */
export class MainController extends Controller {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, changeIndex: action });
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
  }
}

import { makeObservable, observable } from "mobx";
import { Controller } from "../platform/registry/registry";

/** The route and arguments chosen for the last app link. */
export class DeepLinkController extends Controller {
  route = "";
  arguments: Record<string, string | undefined> = {};

  constructor() {
    super();
    makeObservable(this, { route: observable, arguments: observable.ref });
  }
}

import { makeObservable, observable } from "mobx";
import { Controller } from "../../platform/registry/registry";

/** The result of the mail-address check of the confirmation screens. */
export class SignupPreCompleController extends Controller {
  /** The check answered true. */
  isValidated = false;
  /** The check failed with an error. */
  isFailed = false;

  constructor() {
    super();
    makeObservable(this, { isValidated: observable, isFailed: observable });
  }
}

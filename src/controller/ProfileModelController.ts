import { Controller } from "../platform/registry/registry";

/** Base of the controllers that work on the session record. */
export abstract class ProfileModelController extends Controller {}

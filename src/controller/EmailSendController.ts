import { Controller } from "../platform/registry/registry";

/** Registered by the change-profile screen; it holds nothing that anything reads. */
export class EmailSendController extends Controller {}

/*
 * Exports the app's one holder for the secure store, with its interface type.
 */
import { Holder } from "../holder";
import type { SecureStorage } from "./interface";

export type { SecureStorage } from "./interface";
export const secureStorageLayer = new Holder<SecureStorage>("secure storage");

/*
 * Exports the Preferences type and one module-wide Holder typed to it.
 */
import { Holder } from "../holder";
import type { Preferences } from "./interface";

export type { Preferences } from "./interface";
export const preferencesLayer = new Holder<Preferences>("preferences");

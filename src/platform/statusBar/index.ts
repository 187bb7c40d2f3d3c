/*
 * Exports the app's one holder for the status bar, with its interface type.
 */
import { Holder } from "../holder";
import type { StatusBar } from "./interface";

export type { StatusBar } from "./interface";
export const statusBarLayer = new Holder<StatusBar>("status bar");

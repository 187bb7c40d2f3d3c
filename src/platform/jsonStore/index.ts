/*
 * Shares one JSON store holder; get throws until set has run.
 */
import { Holder } from "../holder";
import type { JsonStore } from "./interface";

export type { JsonStore } from "./interface";
export const jsonStoreLayer = new Holder<JsonStore>("jsonStore");

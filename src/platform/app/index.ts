/*
 * Shares one app process holder; get throws until set has run.
 */
import { Holder } from "../holder";
import type { AppProcess } from "./interface";

export type { AppProcess } from "./interface";
export const appProcessLayer = new Holder<AppProcess>("app process");

/*
 * Shares one app links holder; get throws until set has run.
 */
import { Holder } from "../holder";
import type { AppLinks } from "./interface";

export type { AppLinks } from "./interface";
export const appLinksLayer = new Holder<AppLinks>("app links");

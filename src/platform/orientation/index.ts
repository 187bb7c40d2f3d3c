/*
 * Exports the Orientation type and one module-wide Holder typed to it.
 */
import { Holder } from "../holder";
import type { Orientation } from "./interface";

export type { Orientation } from "./interface";
export const orientationLayer = new Holder<Orientation>("orientation");

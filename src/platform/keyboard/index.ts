/*
 * Creates the single keyboard holder that importers share, typed by the interface alone.
 */
import { Holder } from "../holder";
import type { KeyboardPlatform } from "./interface";

export type { KeyboardPlatform } from "./interface";
export const keyboardLayer = new Holder<KeyboardPlatform>("keyboard");

/*
 * Exports the push contract, dataMap and one module-wide Holder for the platform.
 */
import { Holder } from "../holder";
import type { PushPlatform } from "./interface";

export { dataMap, type PushMessage, type PushPermission, type PushPlatform } from "./interface";
export const pushLayer = new Holder<PushPlatform>("push messages");

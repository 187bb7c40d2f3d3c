import { Holder } from "../holder";
import type { AppProcess } from "./interface";

export type { AppLifecycleState, AppProcess } from "./interface";
export const appProcessLayer = new Holder<AppProcess>("app process");

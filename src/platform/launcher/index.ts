import { Holder } from "../holder";
import type { Launcher } from "./interface";

export type { Launcher } from "./interface";
export const launcherLayer = new Holder<Launcher>("launcher");

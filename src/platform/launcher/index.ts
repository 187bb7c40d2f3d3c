export type { Launcher } from "./interface";

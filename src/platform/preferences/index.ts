export type { Preferences } from "./interface";

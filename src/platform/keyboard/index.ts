export type { KeyboardPlatform } from "./interface";

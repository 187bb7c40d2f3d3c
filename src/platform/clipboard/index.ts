export type { Clipboard } from "./interface";

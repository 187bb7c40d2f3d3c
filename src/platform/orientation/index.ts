export type { Orientation } from "./interface";

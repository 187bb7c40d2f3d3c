export type { JsonStore } from "./interface";

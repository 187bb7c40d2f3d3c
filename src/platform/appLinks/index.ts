export type { AppLinks } from "./interface";

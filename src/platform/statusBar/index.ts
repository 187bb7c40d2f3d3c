export type { StatusBar } from "./interface";

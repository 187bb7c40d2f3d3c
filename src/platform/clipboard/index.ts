import { Holder } from "../holder";
import type { Clipboard } from "./interface";

export type { Clipboard } from "./interface";
export const clipboardLayer = new Holder<Clipboard>("clipboard");

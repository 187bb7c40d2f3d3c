export type { AppLifecycleState, AppProcess } from "./interface";

export type { SecureStorage } from "./interface";

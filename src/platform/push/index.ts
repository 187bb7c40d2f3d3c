export { dataMap, type PushMessage, type PushPermission, type PushPlatform } from "./interface";

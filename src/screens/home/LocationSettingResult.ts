export { LocationSettingResult } from "../common/LocationSettingResult";

import { asset } from "../assets";

/** The pictures of the account forms, under public/. */
export const FormAssets = {
  logo: asset("images/assets/logo_vertical_RGB.svg"),
  info: asset("images/assets/icon_info.svg"),
  check: asset("images/assets/icon_check.svg"),
  eye: asset("images/assets/icon_eye.svg"),
  eyeOff: asset("images/assets/icon_eye_off.svg"),
};

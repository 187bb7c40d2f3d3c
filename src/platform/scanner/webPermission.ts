import { cameraErrorKind } from "./cameraErrors";
import type { CameraPermissionStatus } from "./interface";

async function cameraState(nav: Navigator): Promise<PermissionState | undefined> {
  const permissions = "permissions" in nav ? nav.permissions : undefined;
  if (!permissions) return undefined;
  try {
    return (await permissions.query({ name: "camera" as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/**
 * Asks the browser for the camera. A browser asks when a page first wants the camera: the
 * request opens it once and closes it again. The Permissions API's "denied" is a refusal
 * the browser will not ask about again ("permanentlyDenied"). A failure that is not a
 * refusal (no camera, a camera in use) is no answer about the permission: the scanner's
 * start reports it. Without any camera interface (an insecure page) the camera is
 * "restricted".
 */
export async function requestCameraPermission(nav: Navigator): Promise<CameraPermissionStatus> {
  const media = "mediaDevices" in nav ? nav.mediaDevices : undefined;
  if (!media?.getUserMedia) return "restricted";
  const state = await cameraState(nav);
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    if (cameraErrorKind(error) !== "permissionDenied") return "granted";
    return (await cameraState(nav)) === "denied" ? "permanentlyDenied" : "denied";
  }
}

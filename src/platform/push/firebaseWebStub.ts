// The device push plugin ships a browser implementation on top of the Firebase web SDK,
// which this app does not use: in the browser the app has its own push layer. The build
// points the SDK's import here so that the plugin's unused browser code links.

function unavailable(): never {
  throw new Error("Firebase web messaging is not part of this app");
}

export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const onMessage = unavailable;
export async function isSupported(): Promise<boolean> {
  return false;
}

import type { MarkerPicture } from "./interface";

/** A picture of the app for a marker, once the browser has read it. */
export async function loadPicture(url: string, width: number, height: number): Promise<MarkerPicture> {
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("The marker picture could not be read"));
    image.src = url;
  });
  return { kind: "image", url, width, height };
}

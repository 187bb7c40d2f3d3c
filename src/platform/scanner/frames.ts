/** The longest side, in pixels, of the frames handed to the decoder. */
export const MAX_FRAME_SIDE = 640;

/** Shows a camera stream in a video element and takes its frames. */
export interface FrameSource<F> {
  createVideo(): HTMLVideoElement;
  play(video: HTMLVideoElement, stream: MediaStream): Promise<void>;
  /** The picture shown now; undefined before the first one. */
  grab(video: HTMLVideoElement): Promise<F | undefined>;
  release(video: HTMLVideoElement): void;
}

/**
 * A camera frame as the decoding worker takes it: a VideoFrame, which holds the camera's
 * picture without copying it, or, where the browser has none, a bitmap of it.
 */
export type CameraFrame = VideoFrame | ImageBitmap;

/**
 * Frames handed over as they are: a VideoFrame of the video costs the page's thread next
 * to nothing, whereas a bitmap made from the video element is a copy of the picture made
 * on the page's thread (about 2 ms a frame in Chromium). The worker reads it at most
 * MAX_FRAME_SIDE on its longer side.
 */
export class CameraFrameSource implements FrameSource<CameraFrame> {
  constructor(private readonly doc: Document = document) {}

  createVideo(): HTMLVideoElement {
    const video = this.doc.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute("aria-hidden", "true");
    return video;
  }

  async play(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    video.srcObject = stream;
    await video.play();
  }

  async grab(video: HTMLVideoElement): Promise<CameraFrame | undefined> {
    if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    if (typeof VideoFrame === "function") return new VideoFrame(video);
    return createImageBitmap(video);
  }

  release(video: HTMLVideoElement): void {
    video.pause();
    video.srcObject = null;
  }
}

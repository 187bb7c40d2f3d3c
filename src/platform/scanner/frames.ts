/** The longest side, in pixels, of the frames handed to the decoder. */
export const MAX_FRAME_SIDE = 640;

/** Shows a camera stream in a video element and takes its frames. */
export interface FrameSource<F = ImageBitmap> {
  createVideo(): HTMLVideoElement;
  play(video: HTMLVideoElement, stream: MediaStream): Promise<void>;
  /** The picture shown now, at most MAX_FRAME_SIDE on its longer side; undefined before the first one. */
  grab(video: HTMLVideoElement): Promise<F | undefined>;
  release(video: HTMLVideoElement): void;
}

/**
 * Frames as bitmaps, made by the browser off the page's thread, to be handed to the
 * decoding worker.
 */
export class BitmapFrameSource implements FrameSource<ImageBitmap> {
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

  async grab(video: HTMLVideoElement): Promise<ImageBitmap | undefined> {
    const { videoWidth, videoHeight } = video;
    if (videoWidth === 0 || videoHeight === 0) return undefined;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    return createImageBitmap(video, {
      resizeWidth: Math.round(videoWidth * scale),
      resizeHeight: Math.round(videoHeight * scale),
      resizeQuality: "low",
    });
  }

  release(video: HTMLVideoElement): void {
    video.pause();
    video.srcObject = null;
  }
}

/** The longest side, in pixels, of the frames handed to the decoder. */
export const MAX_FRAME_SIDE = 640;

/** Shows a camera stream in a video element and reads its frames. */
export interface FrameSource {
  createVideo(): HTMLVideoElement;
  play(video: HTMLVideoElement, stream: MediaStream): Promise<void>;
  /** The picture shown now, at most MAX_FRAME_SIDE on its longer side; undefined before the first one. */
  grab(video: HTMLVideoElement): ImageData | undefined;
  release(video: HTMLVideoElement): void;
}

/** Frames drawn through one reused canvas. */
export class CanvasFrameSource implements FrameSource {
  private canvas: HTMLCanvasElement | undefined;
  private context: CanvasRenderingContext2D | null | undefined;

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

  grab(video: HTMLVideoElement): ImageData | undefined {
    const { videoWidth, videoHeight } = video;
    if (videoWidth === 0 || videoHeight === 0) return undefined;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas ??= this.doc.createElement("canvas");
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.context = undefined;
    }
    this.context ??= this.canvas.getContext("2d", { willReadFrequently: true });
    if (!this.context) return undefined;
    this.context.drawImage(video, 0, 0, width, height);
    return this.context.getImageData(0, 0, width, height);
  }

  release(video: HTMLVideoElement): void {
    video.pause();
    video.srcObject = null;
  }
}

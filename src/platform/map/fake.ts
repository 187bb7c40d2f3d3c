import type {
  CameraPosition,
  LatLngBox,
  MapPlatform,
  MapView,
  MapViewSpec,
  MarkerPicture,
} from "./interface";

/** A map a test made: what it was asked to show and where its camera was sent. */
export class FakeMapView implements MapView {
  camera: CameraPosition;
  /** Every camera move asked for, in order. */
  readonly moves: { box: LatLngBox; padding: number }[] = [];
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly spec: MapViewSpec,
  ) {
    this.camera = spec.camera;
  }

  async animateCameraToBox(box: LatLngBox, padding: number): Promise<void> {
    this.moves.push({ box, padding });
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * A map platform a test drives. Each map is ready at once, unless `holdReady` is set: then
 * it is ready when the test calls `ready()`. `failWith` makes the next maps fail;
 * `pictureFails` makes marker pictures unreadable.
 */
export class FakeMap implements MapPlatform {
  readonly views: FakeMapView[] = [];
  holdReady = false;
  failWith: Error | undefined;
  pictureFails = false;
  /** The marker pictures asked for. */
  readonly pictures: string[] = [];
  private readonly waiting: (() => void)[] = [];

  async loadMarkerPicture(url: string, width: number, height: number): Promise<MarkerPicture> {
    this.pictures.push(url);
    if (this.pictureFails) throw new Error("The marker picture could not be read");
    return { kind: "image", url, width, height };
  }

  createMap(element: HTMLElement, spec: MapViewSpec): Promise<MapView> {
    if (this.failWith) return Promise.reject(this.failWith);
    const view = new FakeMapView(element, spec);
    this.views.push(view);
    if (!this.holdReady) return Promise.resolve(view);
    return new Promise((resolve) => this.waiting.push(() => resolve(view)));
  }

  preloads = 0;

  async preload(): Promise<void> {
    this.preloads++;
  }

  /** Makes every map that waits ready. */
  ready(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** The last map made. */
  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}

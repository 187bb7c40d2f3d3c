// Camera-like grey frames with or without a QR code: the code drawn in perspective
// (rotated and tilted), over a cluttered background with uneven light, then blurred and
// with sensor noise. Deterministic: the same seed gives the same frames.

import QRCode from "qrcode";

export interface FrameSpec {
  /** Pixels per module at the code's centre. */
  readonly moduleSize: number;
  /** Turn in the picture plane, degrees. */
  readonly rotation: number;
  /** Tilt away from the camera around the horizontal and the vertical axis, degrees. */
  readonly tiltX: number;
  readonly tiltY: number;
  /** Gaussian blur, in pixels. */
  readonly blur: number;
  /** Standard deviation of the sensor noise, in grey levels. */
  readonly noise: number;
}

export interface Frame {
  readonly width: number;
  readonly height: number;
  /** RGBA, as a canvas gives it. */
  readonly data: Uint8ClampedArray;
  /** The text of the code in the frame; undefined for a frame without a code. */
  readonly text: string | undefined;
  readonly spec: FrameSpec;
}

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;
const QUIET_ZONE = 4;

/** A small seeded random source (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(rand: () => number): number {
  const u = Math.max(rand(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rand());
}

/** Solves the 8 unknowns of the homography that maps the four `from` points onto `to`. */
function homography(from: readonly number[][], to: readonly number[][]): number[] {
  const a: number[][] = [];
  for (let i = 0; i < 4; i++) {
    const [x, y] = from[i]!;
    const [u, v] = to[i]!;
    a.push([x!, y!, 1, 0, 0, 0, -u! * x!, -u! * y!, u!]);
    a.push([0, 0, 0, x!, y!, 1, -v! * x!, -v! * y!, v!]);
  }
  for (let col = 0; col < 8; col++) {
    let pivot = col;
    for (let r = col + 1; r < 8; r++) if (Math.abs(a[r]![col]!) > Math.abs(a[pivot]![col]!)) pivot = r;
    [a[col], a[pivot]] = [a[pivot]!, a[col]!];
    for (let r = 0; r < 8; r++) {
      if (r === col) continue;
      const f = a[r]![col]! / a[col]![col]!;
      for (let c = col; c < 9; c++) a[r]![c]! -= f * a[col]![c]!;
    }
  }
  return [...a.map((row, i) => row[8]! / row[i]!), 1];
}

/** A cluttered, unevenly lit background: soft blobs and a few hard edges. */
function background(rand: () => number): Float32Array {
  const grey = new Float32Array(FRAME_WIDTH * FRAME_HEIGHT);
  const blobs = Array.from({ length: 7 }, () => ({
    x: rand() * FRAME_WIDTH,
    y: rand() * FRAME_HEIGHT,
    r: 40 + rand() * 160,
    level: -50 + rand() * 100,
  }));
  const edges = Array.from({ length: 3 }, () => ({
    angle: rand() * Math.PI,
    offset: (rand() - 0.5) * FRAME_WIDTH,
    level: -35 + rand() * 70,
  }));
  const base = 110 + rand() * 60;
  const lightX = (rand() - 0.5) * 0.12;
  const lightY = (rand() - 0.5) * 0.12;
  for (let y = 0; y < FRAME_HEIGHT; y++) {
    for (let x = 0; x < FRAME_WIDTH; x++) {
      let g = base + lightX * (x - FRAME_WIDTH / 2) + lightY * (y - FRAME_HEIGHT / 2);
      for (const b of blobs) {
        const d2 = ((x - b.x) ** 2 + (y - b.y) ** 2) / (b.r * b.r);
        if (d2 < 4) g += b.level * Math.exp(-d2);
      }
      for (const e of edges) {
        const side = Math.cos(e.angle) * (x - FRAME_WIDTH / 2) + Math.sin(e.angle) * (y - FRAME_HEIGHT / 2);
        if (side > e.offset) g += e.level;
      }
      grey[y * FRAME_WIDTH + x] = g;
    }
  }
  return grey;
}

function blurred(grey: Float32Array, sigma: number): Float32Array {
  if (sigma <= 0) return grey;
  const radius = Math.ceil(sigma * 3);
  const kernel = Array.from({ length: radius * 2 + 1 }, (_, i) =>
    Math.exp(-((i - radius) ** 2) / (2 * sigma * sigma)),
  );
  const sum = kernel.reduce((s, k) => s + k, 0);
  const k = kernel.map((v) => v / sum);
  const pass = (src: Float32Array, dx: number, dy: number) => {
    const out = new Float32Array(src.length);
    for (let y = 0; y < FRAME_HEIGHT; y++) {
      for (let x = 0; x < FRAME_WIDTH; x++) {
        let acc = 0;
        for (let i = -radius; i <= radius; i++) {
          const sx = Math.min(FRAME_WIDTH - 1, Math.max(0, x + i * dx));
          const sy = Math.min(FRAME_HEIGHT - 1, Math.max(0, y + i * dy));
          acc += src[sy * FRAME_WIDTH + sx]! * k[i + radius]!;
        }
        out[y * FRAME_WIDTH + x] = acc;
      }
    }
    return out;
  };
  return pass(pass(grey, 1, 0), 0, 1);
}

/** Draws the QR code of `text` into the background, in the perspective the frame description gives. */
function drawCode(grey: Float32Array, text: string, spec: FrameSpec, rand: () => number): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const n = qr.modules.size;
  const total = n + 2 * QUIET_ZONE;
  const side = total * spec.moduleSize;
  // The code's square in space, turned and tilted, seen through a lens of focal length f.
  const f = 900;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const [cr, sr] = [Math.cos(rad(spec.rotation)), Math.sin(rad(spec.rotation))];
  const [cx, sx] = [Math.cos(rad(spec.tiltX)), Math.sin(rad(spec.tiltX))];
  const [cy, sy] = [Math.cos(rad(spec.tiltY)), Math.sin(rad(spec.tiltY))];
  const margin = side * 0.75;
  const centre = [
    margin + rand() * Math.max(0, FRAME_WIDTH - 2 * margin) || FRAME_WIDTH / 2,
    margin + rand() * Math.max(0, FRAME_HEIGHT - 2 * margin) || FRAME_HEIGHT / 2,
  ];
  const corners = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([u, v]) => {
    let x = (u! * side) / 2;
    let y = (v! * side) / 2;
    [x, y] = [x * cr - y * sr, x * sr + y * cr];
    // Around the horizontal axis, then the vertical one.
    let z = y * sx;
    y = y * cx;
    [x, z] = [x * cy + z * sy, -x * sy + z * cy];
    return [centre[0]! + (f * x) / (f + z), centre[1]! + (f * y) / (f + z)];
  });
  const toModules = homography(corners, [
    [0, 0],
    [total, 0],
    [total, total],
    [0, total],
  ]);
  const [h0, h1, h2, h3, h4, h5, h6, h7, h8] = toModules as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const dark = 25 + rand() * 30;
  const light = 190 + rand() * 50;
  const xs = corners.map((c) => c[0]!);
  const ys = corners.map((c) => c[1]!);
  const x0 = Math.max(0, Math.floor(Math.min(...xs)));
  const x1 = Math.min(FRAME_WIDTH - 1, Math.ceil(Math.max(...xs)));
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const y1 = Math.min(FRAME_HEIGHT - 1, Math.ceil(Math.max(...ys)));
  const module = (u: number, v: number): number | undefined => {
    if (u < 0 || v < 0 || u >= total || v >= total) return undefined;
    const mu = Math.floor(u) - QUIET_ZONE;
    const mv = Math.floor(v) - QUIET_ZONE;
    const on = mu >= 0 && mv >= 0 && mu < n && mv < n && qr.modules.get(mv, mu);
    return on ? dark : light;
  };
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      // Four samples a pixel, so that module edges fall between levels as a lens draws them.
      let acc = 0;
      let inside = 0;
      for (const [ox, oy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ] as const) {
        const px = x + ox;
        const py = y + oy;
        const w = h6 * px + h7 * py + h8;
        const level = module((h0 * px + h1 * py + h2) / w, (h3 * px + h4 * py + h5) / w);
        if (level !== undefined) {
          acc += level;
          inside++;
        }
      }
      if (inside === 0) continue;
      const i = y * FRAME_WIDTH + x;
      grey[i] = (acc + (4 - inside) * grey[i]!) / 4;
    }
  }
}

/**
 * One frame: the QR code of `text` as `spec` says over a background made from `seed`, or
 * without a text the same kind of scene, blurred and noisy alike, with no code in it.
 */
export function cameraFrame(seed: number, text: string | undefined, spec: FrameSpec): Frame {
  const rand = random(seed);
  let grey = background(rand);
  if (text !== undefined) drawCode(grey, text, spec, rand);
  grey = blurred(grey, spec.blur);
  const noise = spec.noise;
  const data = new Uint8ClampedArray(FRAME_WIDTH * FRAME_HEIGHT * 4);
  for (let i = 0; i < grey.length; i++) {
    const g = grey[i]! + gaussian(rand) * noise;
    // A slight colour cast, as a sensor's white balance leaves it.
    data[i * 4] = g + 4;
    data[i * 4 + 1] = g;
    data[i * 4 + 2] = g - 6;
    data[i * 4 + 3] = 255;
  }
  return { width: FRAME_WIDTH, height: FRAME_HEIGHT, data, text, spec };
}

/**
 * The benchmark's set: the code at 2 to 8 pixels a module, `perSize` frames a size, each
 * turned, tilted and blurred in its own way; then, with `withEmpty`, every one of those
 * scenes again without the code.
 */
export function frameSet(text: string, options: { perSize?: number; withEmpty?: boolean } = {}): Frame[] {
  const perSize = options.perSize ?? 6;
  const rand = random(20240611);
  const scenes: { seed: number; spec: FrameSpec }[] = [];
  for (const moduleSize of [2, 2.5, 3, 4, 5, 6, 8]) {
    for (let k = 0; k < perSize; k++) {
      scenes.push({
        seed: scenes.length + 1,
        spec: {
          moduleSize,
          // Turned any way; a code of fewer than 3 pixels a module at most 15 degrees from
          // upright or a quarter turn: turned further, a camera's pixels cannot hold its
          // modules apart.
          rotation: moduleSize < 3 ? Math.floor(rand() * 4) * 90 + (rand() - 0.5) * 30 : rand() * 360,
          // Smaller codes are seen more squarely and sharper, as a camera must to read them.
          tiltX: (rand() - 0.5) * (16 + 4 * moduleSize),
          tiltY: (rand() - 0.5) * (16 + 4 * moduleSize),
          blur: 0.3 + rand() * 0.13 * moduleSize,
          noise: 3 + rand() * 6,
        },
      });
    }
  }
  const frames = scenes.map(({ seed, spec }) => cameraFrame(seed, text, spec));
  if (options.withEmpty ?? true)
    frames.push(...scenes.map(({ seed, spec }) => cameraFrame(seed, undefined, spec)));
  return frames;
}

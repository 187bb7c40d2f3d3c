// The page's side of the decoding worker (decodeWorker.ts): one worker for the page, made
// by the first scanner and kept for the next ones (its WebAssembly is compiled once).

import type { FrameDecoder } from "./decoder";
import type { CameraFrame } from "./frames";
import type { ScannedCode } from "./interface";

export interface DecodeRequest {
  readonly id: number;
  readonly frame?: CameraFrame;
  readonly everyFormat: boolean;
}

export type DecodeReply =
  { readonly id: number; readonly codes: ScannedCode[] } | { readonly id: number; readonly error: string };

/** Makes the worker; the build bundles it as a script of the app's own origin. */
export type MakeWorker = () => Worker;

const makeDecodeWorker: MakeWorker = () =>
  new Worker(new URL("./decodeWorker.ts", import.meta.url), { type: "module", name: "code-decoder" });

/** A decoder whose frames are handed over (transferred, not copied) to a worker. */
export class WorkerDecoder implements FrameDecoder<CameraFrame> {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (codes: ScannedCode[]) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.id);
      if (!waiter) return;
      this.waiting.delete(reply.id);
      if ("error" in reply) waiter.reject(new Error(reply.error));
      else waiter.resolve(reply.codes);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || "The code decoder stopped"));
    };
  }

  /** Resolves once the worker's decoder is loaded; rejects when it cannot be. */
  ready(): Promise<void> {
    return this.ask({ id: this.nextId++, everyFormat: false }, []).then(() => undefined);
  }

  decode(frame: CameraFrame, everyFormat = false): Promise<ScannedCode[]> {
    // Handed over, not copied: the page keeps nothing of the frame.
    return this.ask({ id: this.nextId++, frame, everyFormat }, [frame]);
  }

  private ask(request: DecodeRequest, transfer: Transferable[]): Promise<ScannedCode[]> {
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }

  private failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error("The code decoder was stopped"));
  }
}

/**
 * Loads one decoding worker, with its first call, for every scanner of the platform that
 * asks it: the same one on every call (a load that failed is tried again by the next call).
 */
export function workerDecoderLoader(make: MakeWorker = makeDecodeWorker): () => Promise<WorkerDecoder> {
  let loading: Promise<WorkerDecoder> | undefined;
  return () => {
    loading ??= (async () => {
      const decoder = new WorkerDecoder(make());
      try {
        await decoder.ready();
        return decoder;
      } catch (error) {
        decoder.terminate();
        throw error;
      }
    })().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

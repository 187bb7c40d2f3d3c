// The built web app's files in memory: each file is read once, and compressed once for each
// coding a client asks for (brotli at its best quality, gzip at 9), the first time it is
// asked for. A file that changes on disk (a new build in the same folder) is read afresh.
// Concurrent requests for the same file share the one read and the one compression.

import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { ContentCoding } from "./encoding";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export interface CachedFile {
  /** The file as it is on disk. */
  readonly bytes: Buffer;
  /** A strong validator of the file's content. */
  readonly tag: string;
  /** The file in a coding; the bytes themselves for "identity". */
  encoded(coding: ContentCoding): Promise<Buffer>;
}

interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly file: Promise<CachedFile>;
}

function compress(bytes: Buffer, coding: Exclude<ContentCoding, "identity">): Promise<Buffer> {
  if (coding === "gzip") return gzipped(bytes, { level: 9 });
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

async function load(path: string): Promise<CachedFile> {
  const bytes = await readFile(path);
  const tag = createHash("sha256").update(bytes).digest("base64url").slice(0, 27);
  const codings = new Map<ContentCoding, Promise<Buffer>>();
  return {
    bytes,
    tag,
    encoded(coding) {
      if (coding === "identity") return Promise.resolve(bytes);
      let done = codings.get(coding);
      if (!done) {
        done = compress(bytes, coding);
        // A failed compression is tried again on the next request, not kept.
        done.catch(() => codings.delete(coding));
        codings.set(coding, done);
      }
      return done;
    },
  };
}

export class FileCache {
  private readonly entries = new Map<string, Entry>();

  /** The file at `path`, or undefined when there is no regular file there. */
  async get(path: string): Promise<CachedFile | undefined> {
    let info: Awaited<ReturnType<typeof stat>>;
    try {
      info = await stat(path);
    } catch {
      this.entries.delete(path);
      return undefined;
    }
    if (!info.isFile()) return undefined;
    let entry = this.entries.get(path);
    if (!entry || entry.mtimeMs !== info.mtimeMs || entry.size !== info.size) {
      entry = { mtimeMs: info.mtimeMs, size: info.size, file: load(path) };
      this.entries.set(path, entry);
      const stored = entry;
      stored.file.catch(() => {
        if (this.entries.get(path) === stored) this.entries.delete(path);
      });
    }
    try {
      return await entry.file;
    } catch {
      return undefined;
    }
  }
}

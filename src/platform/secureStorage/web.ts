/*
 * Keeps secrets in the browser by encrypting each value before it goes to localStorage. A write
 * gets the AES key, encrypts under a new IV and stores IV and ciphertext as one base64 text; a
 * read undoes these steps in reverse. The key is loaded from IndexedDB once per instance and then
 * shared by its calls.
 */
import { removePrefixed } from "../prefixedStorage";
import type { SecureStorage } from "./interface";

const DB_NAME = "torivale-keys";
const STORE = "keys";
const KEY_ID = "secure-storage";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first made at version 1. The store has no key path, so the put
  // below must name KEY_ID itself.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** Loads the AES-GCM key, making one on first use. The key cannot be exported. */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Awaited before the key is handed out, so a failed put rejects here and nothing is encrypted
    // under a key that was not kept.
    await request(db.transaction(STORE, "readwrite").objectStore(STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Secrets in the browser: AES-GCM with a non-extractable key kept in IndexedDB; only the
 * ciphertext (with its IV) is written to localStorage.
 */
export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly prefix = "torivale.secure.",
    private readonly storage: Storage = window.localStorage,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    // Overlapping calls share one load; on an empty database two loads could each make a key. A
    // failed load is forgotten, so the next call tries again.
    this.key ??= loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async get(key: string): Promise<string | undefined> {
    const stored = this.storage.getItem(this.prefix + key);
    if (stored === null) return undefined;
    const bytes = fromBase64(stored);
    // The first 12 bytes are the IV that set put in front; the rest is ciphertext with its 16-byte
    // tag. "abc" is stored as 12 + 3 + 16 = 31 bytes.
    const iv = bytes.slice(0, 12);
    const data = bytes.slice(12);
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, await this.cryptoKey(), data);
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not repeat an IV under one key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(value);
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await this.cryptoKey(), data),
    );
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv, 0);
    out.set(cipher, iv.length);
    this.storage.setItem(this.prefix + key, toBase64(out));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  /**
   * Only the stored values go; the key in IndexedDB stays and serves later writes.
   */
  async clear(): Promise<void> {
    removePrefixed(this.storage, this.prefix);
  }
}

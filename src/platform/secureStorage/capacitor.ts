/*
 * Keeps secrets through the Capacitor secure storage plugin. Each call first awaits the same
 * one-time prefix setup, so no read, write or clear reaches the plugin before its key prefix is
 * set.
 */
import { SecureStorage as CapSecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStorage } from "./interface";

/** The device's keystore-backed store. */
export class CapacitorSecureStorage implements SecureStorage {
  private configured: Promise<void> | undefined;

  private ready(): Promise<void> {
    // The promise is kept, not just a flag, so calls that overlap at the start wait for one setup.
    this.configured ??= CapSecureStorage.setKeyPrefix("torivale_");
    return this.configured;
  }

  async get(key: string): Promise<string | undefined> {
    await this.ready();
    return (await CapSecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await CapSecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await CapSecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.ready();
    await CapSecureStorage.clear();
  }
}

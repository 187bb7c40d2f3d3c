/** Removes every entry of `storage` whose key starts with `prefix`, leaving the others. */
export function removePrefixed(storage: Storage, prefix: string): void {
  const ours: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(prefix)) ours.push(key);
  }
  for (const key of ours) storage.removeItem(key);
}

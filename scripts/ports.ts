// Whether a TCP port can be listened on, and a free one near it, so that `make start` and
// `make bench` say which port to choose before they spend time on a build.

import { createServer } from "node:net";

/** True when `host:port` can be listened on now. */
export function isPortFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The first free port after `port` (up to 50 further), or undefined. */
export async function freePortAfter(port: number, host: string): Promise<number | undefined> {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate++)
    if (await isPortFree(candidate, host)) return candidate;
  return undefined;
}

/**
 * Undefined when `host:port` is free; else the line that says so and names a free port to
 * choose with `setting` (for example "make start PORT=").
 */
export async function portInUse(port: number, host: string, setting: string): Promise<string | undefined> {
  if (await isPortFree(port, host)) return undefined;
  const free = await freePortAfter(port, host);
  return free === undefined
    ? `Port ${port} on ${host} is in use: choose a free one with ${setting}<port>.`
    : `Port ${port} on ${host} is in use: choose another, for example ${setting}${free}.`;
}

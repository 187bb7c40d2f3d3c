// Usage: tsx scripts/check-port.ts <port> <host> <setting>
// Exits 0 when the port is free; otherwise prints which port to choose and exits 1.

import { portInUse } from "./ports";

const [portText = "", host = "127.0.0.1", setting = "PORT="] = process.argv.slice(2);
const port = Number(portText);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  process.stdout.write(`"${portText}" is not a port number: choose one with ${setting}<port>.\n`);
  process.exit(1);
}
const problem = await portInUse(port, host, setting);
if (problem) {
  process.stdout.write(`${problem}\n`);
  process.exit(1);
}

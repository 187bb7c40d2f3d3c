// The stand-in server: `npm run server`. Settings come from the environment (see settings.ts).

import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { createApp } from "./app";
import { listen } from "./http/node";
import { printLine } from "./print";
import { writeQrPictures } from "./qrPictures";
import { readSettings } from "./settings";
import { DEMO_LOGINS } from "./store/demo-logins";
import { qrCodeLines } from "./store/qrCodes";

async function main(): Promise<void> {
  // Listening comes before any printing, so a failure to bind the port rejects here and reaches
  // the catch below without a misleading address on the terminal.
  const settings = readSettings();
  const app = createApp(settings, { print: printLine });
  const server = await listen(app.handle, settings.port, settings.host);
  const origin = `http://${settings.host.includes(":") ? `[${settings.host}]` : settings.host}:${settings.port}`;

  printLine(`Torivale stand-in server at ${origin}/ (API ${origin}/api/v1)`);
  // A missing build is only reported; the server goes on running.
  if (!existsSync(join(settings.distDir, "index.html")))
    printLine(
      `No web app in ${settings.distDir}/ yet: "make start" builds one for this server and runs both.`,
    );
  printLine(`Access tokens expire after ${settings.accessTokenTtlSeconds} s.`);
  printLine("Demo log-ins (demo data of this server):");
  for (const login of DEMO_LOGINS)
    printLine(`  ${login.mailAddress}  password ${login.password}  (${login.note})`);
  for (const line of qrCodeLines(app.state.store, app.state.now())) printLine(line);
  if (settings.qrCodeDir) {
    const folder = resolve(settings.qrCodeDir);
    const files = writeQrPictures(folder, app.state.store, app.state.now());
    printLine(
      `These QR codes as PNG files, to scan from a second screen: ${folder}/ (${files.length} files)`,
    );
  }
  if (settings.testControls) printLine(`Test controls on: ${origin}/__test/...`);

  const stop = () => {
    // close() stops new connections but calls back only once the open ones have ended, so idle
    // keep-alive connections would hold up the exit without closeAllConnections().
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  // With once, a second signal of the same kind meets the default action and ends the process even
  // if closing hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  printLine(`The stand-in server did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

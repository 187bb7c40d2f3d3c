// Draws SVG sources as PNG pictures into public/images/assets/, through Debian's Chromium
// (CHROMIUM_PATH or chromium on PATH): each picture is shown as an image of its own size
// on a transparent page and the page is photographed. The draw-*-pictures.mjs scripts
// hold the sources and call this once.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";

const ASSETS = new URL("../../public/images/assets/", import.meta.url);

/**
 * Draws every picture of `pictures`: its key is the file name under public/images/assets/
 * (a folder in it is made when missing), its value the SVG source and the width and height
 * in pixels.
 * @param {Record<string, [svg: string, width: number, height: number]>} pictures
 */
export async function drawPictures(pictures) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"]).toString().trim(),
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, [svg, width, height]] of Object.entries(pictures)) {
    await page.setViewportSize({ width, height });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${width}" height="${height}" style="display:block"></body></html>`,
    );
    await page.locator("img").evaluate((img) => img.decode());
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const file = new URL(name, ASSETS);
    mkdirSync(new URL(".", file), { recursive: true });
    writeFileSync(file, png);
    process.stdout.write(`drew public/images/assets/${name}\n`);
  }
  await browser.close();
}

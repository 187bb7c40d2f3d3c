// @vitest-environment node
// The committed Android project, as the device runs it.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const read = (path: string) => readFileSync(new URL(`../android/${path}`, import.meta.url), "utf8");
const manifest = read("app/src/main/AndroidManifest.xml");

describe("the Android project", () => {
  it("holds the app in portrait up and down, with no plugin that locks it to one", () => {
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="sensorPortrait"/);
    // The orientation plugin's "portrait" is portrait up only.
    expect(read("app/capacitor.build.gradle")).not.toContain("screen-orientation");
    expect(read("capacitor.settings.gradle")).not.toContain("screen-orientation");
  });

  it("shares through its file provider only the folder the web view's camera capture writes to", () => {
    const paths = read("app/src/main/res/xml/file_paths.xml");
    const entries = [...paths.matchAll(/<([a-z-]+-path) [^>]*path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(entries).toEqual(["external-files-path Pictures/"]);
  });

  it("receives verified https app links of the link hosts", () => {
    expect(manifest).toContain('<intent-filter android:autoVerify="true">');
    expect(manifest).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    expect(manifest).toContain('<data android:scheme="https" />');
    expect(manifest).toMatch(/<data android:host="[a-z0-9.-]+" \/>/);
  });
});

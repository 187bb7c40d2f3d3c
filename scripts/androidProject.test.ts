// @vitest-environment node
// The committed Android project, as the device runs it.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Resolves against this module's own URL, so the tests pass from any working directory. A missing
 * file throws; for the manifest below that happens at load, before any test runs.
 */
const read = (path: string) => readFileSync(new URL(`../android/${path}`, import.meta.url), "utf8");
const manifest = read("app/src/main/AndroidManifest.xml");

describe("the Android project", () => {
  it("holds the app in portrait up and down, with no plugin that locks it to one", () => {
    // `[^>]*` cannot cross the end of a tag, so the orientation has to belong to the activity
    // itself, after its name.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="sensorPortrait"/);
    // The orientation plugin's "portrait" is portrait up only.
    expect(read("app/capacitor.build.gradle")).not.toContain("screen-orientation");
    expect(read("capacitor.settings.gradle")).not.toContain("screen-orientation");
  });

  it("shares through its file provider only the folder the web view's camera capture writes to", () => {
    const paths = read("app/src/main/res/xml/file_paths.xml");
    // Each entry becomes its tag and path, so `<external-files-path name="x" path="Pictures/"/>`
    // gives "external-files-path Pictures/". Comparing the whole list makes a second shared folder
    // fail.
    const entries = [...paths.matchAll(/<([a-z-]+-path) [^>]*path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(entries).toEqual(["external-files-path Pictures/"]);
  });

  it("receives verified https app links of the link hosts", () => {
    expect(manifest).toContain('<intent-filter android:autoVerify="true">');
    expect(manifest).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    expect(manifest).toContain('<data android:scheme="https" />');
    // Accepts whatever host stands there, because the hosts are written from a build setting.
    expect(manifest).toMatch(/<data android:host="[a-z0-9.-]+" \/>/);
  });

  it("keeps all of the app's data out of cloud backups and device-to-device transfers", () => {
    // Takes the opening tag alone, so an attribute on a nested element cannot satisfy the checks.
    const application = /<application\b[^>]*>/.exec(manifest)![0];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read("app/src/main/res/xml/data_extraction_rules.xml");
    // Every domain of the app's data, those of the device-protected storage too.
    const every = ["root", "file", "database", "sharedpref", "external"];
    every.push("device_root", "device_file", "device_database", "device_sharedpref");
    for (const kind of ["cloud-backup", "device-transfer"]) {
      // A section that is absent becomes "", which then fails the comparison with the full domain
      // list.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? "";
      // Counts an exclusion only when its path is ".", the whole domain; one that names a
      // subfolder leaves its domain missing from the list.
      const excluded = [...section.matchAll(/<exclude domain="([a-z_]+)" path="\."\s*\/>/g)].map((m) => m[1]);
      // Sorting both sides makes the order in the XML irrelevant. `every` is copied because `sort`
      // works in place and the next kind uses the list again.
      expect(excluded.sort(), kind).toEqual([...every].sort());
      expect(section, kind).not.toContain("<include");
    }
  });

  it("asks for the permissions the app uses: not the start at boot that a plugin brings", () => {
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    // Group 2 is the rest of the tag after the name; an entry with `tools:node="remove"` there is
    // returned only when `removed` is true.
    const permissions = (xml: string, removed: boolean) =>
      [...xml.matchAll(/<uses-permission android:name="([\w.]+)"([^>]*)>/g)]
        .filter((m) => m[2]!.includes('tools:node="remove"') === removed)
        .map((m) => m[1]!);
    // The plugins' own manifests, as the manifest merger takes them in.
    const plugins = [
      ...read("capacitor.settings.gradle").matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g),
    ]
      .map((m) => new URL(`../${m[1]}/src/main/AndroidManifest.xml`, import.meta.url))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, "utf8"));
    const asked = new Set([manifest, ...plugins].flatMap((xml) => permissions(xml, false)));
    // Fails once no manifest asks for this permission, when the removal entry would have nothing
    // left to remove.
    expect(asked).toContain("android.permission.RECEIVE_BOOT_COMPLETED");
    const removed = permissions(manifest, true);
    expect(removed).toEqual(["android.permission.RECEIVE_BOOT_COMPLETED"]);
    // Applies the removal by hand, then sorts to match the alphabetical list below. A plugin that
    // brings a new permission fails here until the list names it.
    const merged = [...asked].filter((name) => !removed.includes(name)).sort();
    expect(merged).toEqual([
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.CAMERA",
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.WAKE_LOCK",
    ]);
  });
});

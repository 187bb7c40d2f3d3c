// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppLinkFilterError, END_MARKER, START_MARKER, withAppLinkFilters } from "./appLinkFilters";

/**
 * The markers stand on adjacent lines with nothing between them, and their indentation is what the
 * written filters take over. The launcher filter has no autoVerify, so `filteredHosts` passes over
 * it.
 */
const manifest = `<manifest>
    <application>
        <activity android:name=".MainActivity">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
            </intent-filter>

            ${START_MARKER}
            ${END_MARKER}
        </activity>
    </application>
</manifest>
`;

/**
 * Returns the hosts in document order and checks the contents of each verified filter on the way,
 * so comparing the hosts also tests the filters. With no such filter it returns an empty list and
 * checks nothing.
 */
const filteredHosts = (xml: string) =>
  [...xml.matchAll(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g)].map((m) => {
    const body = m[1] ?? "";
    expect(body).toContain('<action android:name="android.intent.action.VIEW" />');
    expect(body).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    expect(body).toContain('<category android:name="android.intent.category.DEFAULT" />');
    expect(body).toContain('<data android:scheme="https" />');
    expect([...body.matchAll(/android:pathPattern="([^"]*)"/g)].map((p) => p[1])).toEqual([
      ".*/profile/validate_email.*",
      ".*/web/reset_password.*",
      ".*/profile/mail_update.*",
    ]);
    return /android:host="([^"]*)"/.exec(body)?.[1];
  });

describe("the app-link intent filters", () => {
  it("writes one verified https filter per link host, for the mails' link paths, between the markers", () => {
    const xml = withAppLinkFilters(manifest, ["torivale.example", "links.torivale.example"]);
    expect(filteredHosts(xml)).toEqual(["torivale.example", "links.torivale.example"]);
    // The first autoVerify and the last closing tag bound the written block on both sides.
    expect(xml.indexOf(START_MARKER)).toBeLessThan(xml.indexOf("autoVerify"));
    expect(xml.lastIndexOf("</intent-filter>")).toBeLessThan(xml.indexOf(END_MARKER));
    // The launcher filter stays as it was.
    expect(xml).toContain('<action android:name="android.intent.action.MAIN" />');
  });

  it("replaces the filters of an earlier run, and a second run changes nothing", () => {
    const first = withAppLinkFilters(manifest, ["old.example"]);
    // The repeated host yields a single filter, and old.example disappears because everything
    // between the markers is replaced.
    const second = withAppLinkFilters(first, ["torivale.example", "torivale.example"]);
    expect(filteredHosts(second)).toEqual(["torivale.example"]);
    // `toBe` compares the full text, so whitespace that grew with each run would fail too.
    expect(withAppLinkFilters(second, ["torivale.example"])).toBe(second);
    // Without hosts only a newline and the indentation are written between the markers, exactly
    // what this manifest already has there.
    expect(withAppLinkFilters(manifest, [])).toBe(manifest);
  });

  // The first column only completes the test's title. The markup case would close the host
  // attribute and add one of its own if it were written unchecked.
  it.each([
    ["a port", "torivale.example:8443"],
    ["a path", "torivale.example/web"],
    ["user information", "user@torivale.example"],
    ["markup", 'torivale.example" android:path="/x'],
    ["a wildcard", "*.torivale.example"],
    ["an empty label", "torivale..example"],
  ])("refuses a host with %s", (_case, host) => {
    expect(() => withAppLinkFilters(manifest, [host])).toThrow(AppLinkFilterError);
  });

  it("refuses a manifest that lost its markers", () => {
    // Without the end marker its index is -1, which is below the start marker's index, so the
    // function throws instead of slicing at a wrong place.
    expect(() => withAppLinkFilters(manifest.replace(END_MARKER, ""), ["torivale.example"])).toThrow(
      AppLinkFilterError,
    );
  });
});

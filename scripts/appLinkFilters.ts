// The Android app's app-link intent filters: one VIEW/BROWSABLE https filter with
// autoVerify for each link host of the build, written into AndroidManifest.xml between
// two marker comments (scripts/write-app-links.ts, run by `make android`). A filter takes
// the links of the mails only (their paths hold the texts the app tells them by); other
// pages of the host, such as the terms of use, stay in the browser.

import { APP_LINK_PATHS } from "../src/core/appLinks.ts";

export const START_MARKER = "<!-- app-link filters: written by make android from TORIVALE_APP_LINK_HOSTS -->";
export const END_MARKER = "<!-- end of app-link filters -->";

/** A setting the manifest cannot take, or a manifest without the markers. */
export class AppLinkFilterError extends Error {
  override name = "AppLinkFilterError";
}

// A host name: dot-separated labels of letters, digits and inner hyphens; no port, no path.
const HOST = /^(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*$/;

function filterFor(host: string, indent: string): string {
  return [
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    `    <data android:host="${host}" />`,
    // A path that holds the text anywhere, as the app tests it.
    ...APP_LINK_PATHS.map((path) => `    <data android:pathPattern=".*${path}.*" />`),
    "</intent-filter>",
  ]
    .map((line) => indent + line)
    .join("\n");
}

/** The manifest with one filter per host between the markers, replacing what stood there. */
export function withAppLinkFilters(manifest: string, hosts: readonly string[]): string {
  for (const host of hosts) {
    if (!HOST.test(host))
      throw new AppLinkFilterError(
        `TORIVALE_APP_LINK_HOSTS: "${host}" is not a host name (no port, no path)`,
      );
  }
  const start = manifest.indexOf(START_MARKER);
  const end = manifest.indexOf(END_MARKER);
  if (start < 0 || end < start)
    throw new AppLinkFilterError("AndroidManifest.xml has lost the markers of the app-link filters");
  const lineStart = manifest.lastIndexOf("\n", start) + 1;
  const indent = manifest.slice(lineStart, start);
  const filters = [...new Set(hosts)].map((host) => `${filterFor(host, indent)}\n`).join("");
  return `${manifest.slice(0, start + START_MARKER.length)}\n${filters}${indent}${manifest.slice(end)}`;
}

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// The tests run from the repository's root.
const SRC = join(process.cwd(), "src");

/**
 * Every custom property that the app's stylesheets read with var(), as "path --name", where
 * the name starts with one of `prefixes` ("--height", say).
 */
export function customPropertiesRead(prefixes: readonly string[]): string[] {
  const sheets = readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter((path) =>
    path.endsWith(".css"),
  );
  return sheets.flatMap((path) => {
    const text = readFileSync(join(SRC, path), "utf8");
    return [...text.matchAll(/var\(\s*(--[\w-]+)/g)]
      .map((match) => match[1] ?? "")
      .filter((name) => prefixes.some((prefix) => name.startsWith(prefix)))
      .map((name) => `${path} ${name}`);
  });
}

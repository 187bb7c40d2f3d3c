// The build's module "virtual:screen-modules": for every screen that the route table
// (src/screens/routes/RouterHelper.tsx) names as `later("Screen", "area/Module")`, the
// import of src/screens/area/Module. The table is the one place that names a screen; this
// module, a chunk of its own, holds the imports, so that the entry holds only names.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

const ID = "virtual:screen-modules";
const RESOLVED = `\0${ID}`;
const ENTRY = /\blater\(\s*"\w+",\s*"([\w/]+)"/g;

/** The modules the table names, in order, each once. */
export function screenModules(table: string): string[] {
  return [...new Set([...table.matchAll(ENTRY)].map((m) => m[1]!))];
}

export function screenModulesPlugin(root: string): Plugin {
  const screens = resolve(root, "src", "screens");
  const tableFile = resolve(screens, "routes", "RouterHelper.tsx");
  return {
    name: "torivale-screen-modules",
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(tableFile);
      const modules = screenModules(readFileSync(tableFile, "utf8"));
      const lines = modules.map(
        (module) => `  ${JSON.stringify(module)}: () => import(${JSON.stringify(resolve(screens, module))}),`,
      );
      return `export default {\n${lines.join("\n")}\n};\n`;
    },
  };
}

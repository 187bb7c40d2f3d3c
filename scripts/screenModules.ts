// The build's module "virtual:screen-modules": for every screen that the route table
// (src/screens/routes/RouterHelper.tsx) names as `later("Screen")` or
// `later("Screen", "area/Module")`, the loader of the screen: the import of its module
// (the one file named Screen.tsx in a folder of src/screens/, or area/Module) and its
// export Screen. The table is the one
// place that names a screen; this module, a chunk of its own, holds the imports, so that
// the entry holds only names.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

const ID = "virtual:screen-modules";
const RESOLVED = `\0${ID}`;
const ENTRY = /\blater\(\s*"(\w+)"(?:,\s*"([\w/]+)")?/g;

/** The one module named after `name` in a folder of `screens`; a build error for none or several. */
function moduleNamed(screens: string, name: string): string {
  const found = readdirSync(screens).filter((folder) => existsSync(resolve(screens, folder, `${name}.tsx`)));
  if (found.length !== 1)
    throw new Error(
      `The route table's screen ${name} is in ${found.length} folders of src/screens/, not one`,
    );
  return `${found[0]}/${name}`;
}

/** The screens the table names, each once, with the module (under `screens`) that exports it. */
export function screenModules(table: string, screens: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, module] of table.matchAll(ENTRY))
    found.set(name!, module ?? moduleNamed(screens, name!));
  return found;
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
      const modules = screenModules(readFileSync(tableFile, "utf8"), screens);
      const lines = [...modules].map(
        ([name, module]) =>
          `  ${name}: () => import(${JSON.stringify(resolve(screens, module))}).then((m) => m.${name}),`,
      );
      return `export default {\n${lines.join("\n")}\n};\n`;
    },
  };
}

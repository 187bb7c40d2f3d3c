/// <reference types="vite/client" />

/** The app package's version (package.json), fixed at build time. */
declare const __TORIVALE_APP_VERSION__: string;

/** The loaders of the screens the route table names (scripts/screenModules.ts). */
declare module "virtual:screen-modules" {
  const modules: Readonly<Record<string, () => Promise<import("react").ComponentType>>>;
  export default modules;
}

// What mobx-react-lite imports as "use-sync-external-store/shim" (see vite.config.ts): the
// shim stands in for React versions before 18; React 19 has the hook itself.
export { useSyncExternalStore } from "react";

export { isLazyScreen, type LazyScreen, lazyScreen } from "./lazyScreen";
export {
  NavigatorView,
  useBackHandler,
  useController,
  useDialogLabelId,
  useRouteArguments,
  useRouteEntry,
} from "./NavigatorView";
export {
  AppNavigator,
  appNavigator,
  type DialogOptions,
  describeRoute,
  type NavigatorConfig,
  type OpenOptions,
  type RouteEntry,
  type RouteInfo,
  type RouteObserver,
} from "./navigator";

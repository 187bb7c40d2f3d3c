// The chunk shellRoutes loads.
export { HomePage } from "../home/HomePage";
export { TorivaleMainPage } from "../main/TorivaleMainPage";

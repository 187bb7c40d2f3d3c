/** Opening addresses outside the app: web pages in the browser, mail links in the mail app. */
export interface Launcher {
  /** Opens the address in an external application; answers whether one could be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the address as the platform does by default; answers whether it could be opened. */
  openDefault(url: string): Promise<boolean>;
}

/*
 * Starts the app inside the page's "root" element, if there is one.
 */
import { main } from "./startup";

const container = document.getElementById("root");
if (container) main(container);

// The injected host object and the page's own file name. Importing this module does nothing else,
// so any module may take the host from here without starting a page runtime.
import type { AndroidJsInterface } from "../../host/AndroidJsInterface";

/** The injected host object. */
export function host(): AndroidJsInterface {
  return window.AndroidJsInterface;
}

/** This page's file name without ".html" ("index" for the home). */
export function currentPageName(): string {
  const file = window.location.pathname.split("/").pop() || "index.html";
  return file.replace(/\.html?$/, "") || "index";
}

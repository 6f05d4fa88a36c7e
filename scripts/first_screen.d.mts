/*
 * Types the first screen's chunk group, the two rewrites of the page's HTML, and the plugin that
 * runs them with the build's base and title.
 */
import type { Plugin } from "vite";

export declare const firstScreenRoutes: string[];
export declare const firstScreenChunk: string;
export declare function firstScreenGroup(root?: string): { name: string; test: (id: string) => boolean };
export declare function inlineStyleSheets(
  html: string,
  base: string,
  sheets: (file: string) => string | undefined,
): string;
export declare function writeTitle(html: string, title: string): string;
export declare function firstScreen(options: { untitled: string }): Plugin;

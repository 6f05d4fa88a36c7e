/*
 * Types the search for import rings and the Vite plugin built on it.
 */
import type { Plugin } from "vite";

export declare function importCycles(imports: Record<string, readonly string[]>): string[][];
export declare function noChunkCycles(): Plugin;

/*
 * Types the compressed-copies build plugin and its parts for TypeScript importers.
 */
import type { Plugin } from "vite";

export declare const smallestCompressed: number;
export declare function writeCompressedCopies(dir: string): Promise<string[]>;
export declare function compressedCopies(): Plugin;

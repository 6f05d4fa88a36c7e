/**
 * Types `cjkBlocks` as number pairs, beside a lazy generator and a text lookup.
 */
export declare const cjkBlocks: readonly (readonly [number, number])[];
export declare function cjkCodePoints(): Generator<number>;
export declare function libraryLetter(text: string): string;

/*
 * Keeps .env.example and the code in step by comparing two sets of VITE_ names in both directions,
 * one from the example file and one from the sources' text. It also checks how the dictation host
 * is chosen.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { dictationHost } from "./config";

const root = path.resolve(__dirname, "..");

function sourcesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sourcesBelow(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/**
 * Matches plain text, so a name in a comment or a string counts as read too.
 */
const settingsIn = (text: string) => new Set(text.match(/\bVITE_[A-Z0-9_]+\b/g) ?? []);

describe(".env.example", () => {
  // The name must start its line and be followed by "=", so a commented-out setting isn't listed.
  const listed = new Set(
    readFileSync(path.join(root, ".env.example"), "utf8")
      .split("\n")
      .map((l) => /^(VITE_[A-Z0-9_]+)=/.exec(l)?.[1])
      .filter((n): n is string => !!n),
  );
  const read = new Set(
    [...sourcesBelow(path.join(root, "src")), path.join(root, "capacitor.config.ts")].flatMap((f) => [
      ...settingsIn(readFileSync(f, "utf8")),
    ]),
  );

  it("lists every VITE_ setting the app and its shell read", () => {
    expect([...read].filter((n) => !listed.has(n)).sort()).toEqual([]);
  });

  it("lists no setting that nothing reads", () => {
    expect([...listed].filter((n) => !read.has(n)).sort()).toEqual([]);
  });
});

describe("the dictation host", () => {
  // A set host wins under either scheme; with none set, "ws" takes the page's host and "wss" the
  // public service.
  it.each([
    [undefined, "wss", "iat-api.xfyun.cn"],
    [undefined, "ws", "127.0.0.1:41234"],
    ["10.0.0.2:9000", "ws", "10.0.0.2:9000"],
    ["iat.example.com", "wss", "iat.example.com"],
  ] as const)("set to %j over %s, on a page of 127.0.0.1:41234, is %s", (set, scheme, want) => {
    expect(dictationHost(set, scheme, "127.0.0.1:41234")).toBe(want);
  });
});

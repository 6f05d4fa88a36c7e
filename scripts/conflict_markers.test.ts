// @vitest-environment node
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const root = path.resolve(__dirname, "..");

describe("the tree", () => {
  it("holds no merge-conflict markers (a picture or page with them no longer renders)", () => {
    const files = execFileSync("git", ["ls-files"], { cwd: root, encoding: "utf8" })
      .split("\n")
      .filter(Boolean);
    const marked = files.filter((f) => {
      if (/\.(png|jpe?g|webp|gif|ico|woff2?|pdf|wav|webm|mp4)$/i.test(f)) return false;
      let text: string;
      // Git lists what is tracked, so a file deleted on disk but still in the index cannot be read
      // and is passed over.
      try {
        text = readFileSync(path.join(root, f), "utf8");
      } catch {
        return false;
      }
      // The outer markers need a space after their seven signs and the middle one a line to
      // itself, so a longer row of = does not match.
      return /^(<{7}|>{7}) /m.test(text) || /^={7}$/m.test(text);
    });
    expect(marked).toEqual([]);
  });
});

import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

// Container keys and error logs name classes: two classes of one name read as one.
function sourcesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return name === "test_support" ? [] : sourcesBelow(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

function classFiles(): Map<string, string[]> {
  const byName = new Map<string, string[]>();
  for (const file of sourcesBelow(__dirname)) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(
      /^\s*(?:export\s+)?(?:default\s+)?(?:abstract\s+)?class\s+([A-Za-z_]\w*)/gm,
    )) {
      const files = byName.get(m[1]) ?? [];
      files.push(path.relative(__dirname, file));
      byName.set(m[1], files);
    }
  }
  return byName;
}

describe("class names", () => {
  it("names each class of the app once", () => {
    const byName = classFiles();
    // The scan reads the tree: the status-tab list and the initiation list are two names.
    expect(byName.get("ContractListLogic")).toHaveLength(1);
    expect(byName.get("ContractStatusListLogic")).toHaveLength(1);
    const twice = [...byName].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
  });
});

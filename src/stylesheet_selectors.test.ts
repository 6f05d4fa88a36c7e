/**
 * The browser files a rule under the class, id, element or attribute of its last compound, and
 * checks it only against elements that have it. A `:where()` or `:is()` naming several selectors
 * there leaves it nothing to file under, so the rule is checked against every element at every
 * restyle — once per sheet it is copied into by `composes`. The hairline's lists so made every
 * screen's restyle about a fifth slower. Several selectors are written as a list of `:where()`s
 * each naming one, which weighs the same.
 */
import { describe, expect, it } from "vitest";
import { readStyleSources } from "./test_support/hairlines";

/** `text` split at the commas outside any parentheses or attribute brackets. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = "";
  for (const c of text) {
    if (c === "(" || c === "[") depth++;
    else if (c === ")" || c === "]") depth--;
    if (c === "," && depth === 0) {
      parts.push(part);
      part = "";
    } else part += c;
  }
  return [...parts, part];
}

/** The last compound of a complex selector: what follows its last combinator outside any brackets. */
function lastCompound(selector: string): string {
  const text = selector.trim();
  let depth = 0;
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text[i];
    if (c === ")" || c === "]") depth++;
    else if (c === "(" || c === "[") depth--;
    else if (depth === 0 && /[\s>+~]/.test(c)) return text.slice(i + 1);
  }
  return text;
}

/**
 * Whether the browser can file a compound under a class, id, element or attribute of its own, and
 * whether it names several selectors in a `:where()`/`:is()`. A single-argument `:where()`/`:is()`
 * files as its argument does, and `:global()` is its argument once built; what a `:not()`, `:has()`
 * or `:nth-child(… of …)` names files nothing, since the element need not have it.
 */
function filing(compound: string): { filed: boolean; several: boolean } {
  let own = "";
  let filed = false;
  let several = false;
  for (let i = 0; i < compound.length; ) {
    const call = /^:([\w-]+)\(/.exec(compound.slice(i));
    if (!call) {
      own += compound[i++];
      continue;
    }
    let depth = 1;
    let j = i + call[0].length;
    for (; j < compound.length && depth > 0; j++) {
      if (compound[j] === "(") depth++;
      else if (compound[j] === ")") depth--;
    }
    const argument = compound.slice(i + call[0].length, j - 1);
    if (/^(where|is|global|local)$/.test(call[1])) {
      if (/^(where|is)$/.test(call[1]) && topLevelParts(argument).length > 1) several = true;
      else {
        const inner = filing(lastCompound(argument));
        filed ||= inner.filed;
        several ||= inner.several;
      }
    }
    i = j;
  }
  return { filed: filed || /^[A-Za-z]|[.#[]/.test(own), several };
}

/** A compound that names several selectors in a `:where()`/`:is()` and nothing to be filed under. */
function unfiled(compound: string): boolean {
  const { filed, several } = filing(compound);
  return several && !filed;
}

/** The selectors of a stylesheet's rules that the browser checks against every element for such a list. */
function selectorsCheckedEverywhere(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const found: string[] = [];
  let prelude = "";
  for (const c of text) {
    if (c === "{") {
      const head = prelude.trim();
      if (head && !head.startsWith("@"))
        for (const selector of topLevelParts(head))
          if (unfiled(lastCompound(selector))) found.push(selector.trim().replace(/\s+/g, " "));
      prelude = "";
    } else if (c === "}" || c === ";") prelude = "";
    else prelude += c;
  }
  return found;
}

describe("stylesheet selectors", () => {
  it.each([
    [":where(.a, .b) { }", [":where(.a, .b)"]],
    [":where(.a), :where(.b) { }", []],
    [":where(.a, .b)::before { }", [":where(.a, .b)::before"]],
    [":is(span, a) { }", [":is(span, a)"]],
    [".row :where(.a, .b) { }", [".row :where(.a, .b)"]],
    [".row > :where(.a,\n  .b) { }", [".row > :where(.a, .b)"]],
    [":where(.a, .b) .row { }", []],
    [".row:where(.a, .b) { }", []],
    [":where(.a:not(.b, .c)) { }", []],
    [".a:not(.b, .c) { }", []],
    ["/* :where(.a, .b) { } */ .a { }", []],
    ["@media (min-width: 600px) { :where(.a, .b) { } }", [":where(.a, .b)"]],
    [".a { color: red; }\n:where(.a), :is(.b, .c) { }", [":is(.b, .c)"]],
    // What a negation or a relation names is no class the element has.
    [":where(.a, .b):not(.c) { }", [":where(.a, .b):not(.c)"]],
    [":where(.a, .b):has(> [data-x]) { }", [":where(.a, .b):has(> [data-x])"]],
    ["*:where(.a, .b):hover { }", ["*:where(.a, .b):hover"]],
    [":is(:where(.a, .b)) { }", [":is(:where(.a, .b))"]],
    [".row :global(:where(.a, .b))::after { }", [".row :global(:where(.a, .b))::after"]],
    ['[title="a,b"] :where(.a, .b) { }', ['[title="a,b"] :where(.a, .b)']],
    ["span:where(.a, .b), :where(.a, .b)[data-x], #x:is(.a, .b) { }", []],
    [':global(.adm-x):where(.a, .b), [title="a b"]:where(.a, .b), :is(.x .a, .b .a) .c { }', []],
  ])("in %j, %j are checked against every element", (css, found) => {
    expect(selectorsCheckedEverywhere(css)).toEqual(found);
  });

  it("no stylesheet of the app has a rule checked against every element for such a list", () => {
    const found = [...readStyleSources("src")]
      .filter(([file]) => file.endsWith(".css"))
      .flatMap(([file, css]) => selectorsCheckedEverywhere(css).map((s) => `${file}: ${s}`));
    expect(found).toEqual([]);
  });
});

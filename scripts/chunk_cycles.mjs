/**
 * The build's check that no two chunks import each other, however far round. A chunk in such a ring
 * starts before one it imports has finished: what it takes from that one at load (a wrapped
 * component, a class it extends) is still undefined, and only uses while drawing happen to work.
 */

/**
 * The rings of static imports in `imports` (each chunk's file to the files it imports), each as the
 * files it passes through, back to the first; none when the graph has no cycle.
 */
export function importCycles(imports) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const rings = [];
  let next = 0;
  const visit = (file) => {
    order.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const to of imports[file] ?? []) {
      if (!order.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file), order.get(to)));
    }
    if (low.get(file) !== order.get(file)) return;
    const part = [];
    let f;
    do {
      f = stack.pop();
      onStack.delete(f);
      part.push(f);
    } while (f !== file);
    if (part.length > 1 || (imports[file] ?? []).includes(file))
      rings.push(ringThrough(imports, new Set(part)));
  };
  for (const file of Object.keys(imports).sort()) if (!order.has(file)) visit(file);
  return rings;
}

/** One ring inside a strongly connected `part`, from its first file round to that file again. */
function ringThrough(imports, part) {
  const start = [...part].sort()[0];
  const from = new Map([[start, undefined]]);
  const todo = [start];
  while (todo.length) {
    const file = todo.shift();
    for (const to of imports[file] ?? []) {
      if (!part.has(to)) continue;
      if (to === start) {
        const ring = [start];
        for (let f = file; f !== start; f = from.get(f)) ring.splice(1, 0, f);
        return [...ring, start];
      }
      if (!from.has(to)) {
        from.set(to, file);
        todo.push(to);
      }
    }
  }
  return [start, start];
}

/** The plugin: the build fails on any ring of static imports between its chunks. */
export function noChunkCycles() {
  return {
    name: "no-chunk-cycles",
    apply: "build",
    enforce: "post",
    generateBundle(_, bundle) {
      const imports = {};
      for (const chunk of Object.values(bundle))
        if (chunk.type === "chunk") imports[chunk.fileName] = chunk.imports;
      const rings = importCycles(imports);
      if (rings.length)
        this.error(
          `chunks that import each other (undefined at load): ${rings.map((r) => r.join(" → ")).join("; ")}`,
        );
    },
  };
}

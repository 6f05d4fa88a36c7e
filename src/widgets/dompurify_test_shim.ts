/**
 * Tests only. DOMPurify reads node names through Node.prototype's getter, which in happy-dom
 * answers "" for elements (browsers answer the tag name), so every element looks disallowed
 * and the walk goes astray. Import this before anything that loads DOMPurify.
 */
// Node-environment test files (the demo back-end's) have no DOM to patch.
if (typeof Node !== "undefined") {
  const base = Node.prototype;
  const own = Object.getOwnPropertyDescriptor(base, "nodeName");

  Object.defineProperty(base, "nodeName", {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== base; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, "nodeName");
        if (d?.get) return d.get.call(this);
      }
      return own?.get?.call(this) ?? "";
    },
  });
}

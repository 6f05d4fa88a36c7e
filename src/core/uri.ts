/** Query-string helpers shared by the route manager and the request frame. */

/** Encode as a URI query component, a blank as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

export function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/**
 * A route name with a query: "path?k=v&k2=v2" in the map's order, each key and value
 * encoded; the key alone when its value is absent or empty.
 */
export function createUriString(path: string, query: Record<string, unknown> | Map<string, unknown>): string {
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  if (entries.length === 0) return path;
  const parts = entries.map(([k, v]) => {
    const key = encodeQueryComponent(k);
    if (v === undefined || v === null || v === "") return key;
    return `${key}=${encodeQueryComponent(String(v))}`;
  });
  return `${path}?${parts.join("&")}`;
}

/** Split a requested text into its path and its query parameters (last value of a key wins). */
export function splitRouteText(text: string): { path: string; parameters: Record<string, string> } {
  const hash = text.indexOf("#");
  const noHash = hash >= 0 ? text.slice(0, hash) : text;
  const q = noHash.indexOf("?");
  const path = q >= 0 ? noHash.slice(0, q) : noHash;
  const parameters: Record<string, string> = {};
  if (q >= 0) {
    for (const part of noHash.slice(q + 1).split("&")) {
      if (!part) continue;
      const eq = part.indexOf("=");
      const k = decodeQueryComponent(eq >= 0 ? part.slice(0, eq) : part);
      parameters[k] = eq >= 0 ? decodeQueryComponent(part.slice(eq + 1)) : "";
    }
  }
  return { path, parameters };
}

/** Masking for everything the traffic logger writes: any key naming a token or a password. */
const secretKey = /token|password/i;
export const maskText = "******";

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** A copy of a JSON-like value with every secret key's value masked, at any depth. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? maskText : typeof v === "string" ? v : "<file>";
    });
    return out;
  }
  if (typeof Blob !== "undefined" && value instanceof Blob) return "<file>";
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? maskText : maskValue(v, depth + 1);
  }
  return out;
}

/** Mask the values of secret keys in a query or form-urlencoded text. */
export function maskQueryText(text: string): string {
  return text
    .split("&")
    .map((part) => {
      const eq = part.indexOf("=");
      const key = decodeSafe(eq >= 0 ? part.slice(0, eq) : part);
      return eq >= 0 && isSecretKey(key) ? `${part.slice(0, eq)}=${maskText}` : part;
    })
    .join("&");
}

/** Mask a URL's query. */
export function maskUrl(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q + 1) + maskQueryText(url.slice(q + 1));
}

/** A request or reply body, masked: JSON text and form text are parsed first. */
export function maskBody(body: unknown): unknown {
  if (typeof body === "string") {
    const t = body.trim();
    if (t.startsWith("{") || t.startsWith("[")) {
      try {
        return maskValue(JSON.parse(t));
      } catch {
        return body;
      }
    }
    return body.includes("=") ? maskQueryText(body) : body;
  }
  if (typeof URLSearchParams !== "undefined" && body instanceof URLSearchParams)
    return maskQueryText(body.toString());
  return maskValue(body);
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    return s;
  }
}

/** A text argument of a picker route: present texts as they are, numbers as decimal text, anything else absent. */
export function textArgument(args: Record<string, unknown>, key: string): string | null {
  const v = args[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * A required text that counts as empty: absent, "" or nothing but white space (blanks, the
 * ideographic blank, line breaks). Forms check with it and still store the text as typed. A
 * module of its own, so the many forms that check take no other text helper with it.
 */
export function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === "";
}

/**
 * The account field's mask "### #### ####": digits only, at most 11, shown in groups of
 * 3, 4 and 4 separated by blanks.
 */
export const userNameMask = "### #### ####";

export function maskedDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 11);
}

export function formatUserName(text: string): string {
  const d = maskedDigits(text);
  const parts = [d.slice(0, 3), d.slice(3, 7), d.slice(7, 11)].filter(Boolean);
  return parts.join(" ");
}

/** 9 to 16 characters: "+"s, an optional "(", 1–4 digits, an optional ")", then digits, blanks, "-", "." and "/". */
const phonePattern = /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/;

export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}

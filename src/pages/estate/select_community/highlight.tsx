/** Marks every literal, case-sensitive occurrence of the search text in a row's text. */
import styles from "./select_community.module.css";

export interface TextPiece {
  text: string;
  hit: boolean;
}

/** Split `text` at each occurrence of `search`, left to right without overlaps; empty search marks nothing. */
export function highlightPieces(text: string, search: string): TextPiece[] {
  if (search === "" || text === "") return text === "" ? [] : [{ text, hit: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(search); at >= 0; at = text.indexOf(search, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: search, hit: true });
    from = at + search.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}

export function HighlightText({
  text,
  search,
  className,
}: {
  text: string;
  search: string;
  className?: string;
}) {
  return (
    <span className={className}>
      {highlightPieces(text, search).map((p, i) =>
        p.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reordered
          <span key={i} className={styles.hit}>
            {p.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reordered
          <span key={i}>{p.text}</span>
        ),
      )}
    </span>
  );
}

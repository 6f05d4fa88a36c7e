/**
 * The heading row of a detail page: a bold title filling the row, and a status text right-aligned
 * in a box 100 wide at its end (gold unless given). A title too long for the row wraps, or with
 * `oneLine` stays on one line, cut with an ellipsis.
 */
export function DetailTile({
  title,
  status,
  color,
  oneLine = false,
}: {
  title: string;
  status?: string | null;
  color?: string;
  oneLine?: boolean;
}) {
  return (
    <div
      data-piece="detail_tile"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 10,
        padding: "14px 0",
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: 16,
          fontWeight: 600,
          color: "var(--app-text)",
          minWidth: 0,
          ...(oneLine ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } : {}),
        }}
      >
        {title}
      </span>
      {status ? (
        <span
          style={{
            width: 100,
            flexShrink: 0,
            textAlign: "right",
            fontSize: 14,
            color: color ?? "var(--app-gold)",
          }}
        >
          {status}
        </span>
      ) : null}
    </div>
  );
}

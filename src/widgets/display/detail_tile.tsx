/** The heading row of a detail page: a bold title, and a status text at the right (gold unless given). */
export function DetailTile({
  title,
  status,
  color,
}: {
  title: string;
  status?: string | null;
  color?: string;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 10,
        padding: "14px 0",
      }}
    >
      <span style={{ fontSize: 17, fontWeight: 600, color: "var(--app-text)", minWidth: 0 }}>{title}</span>
      {status ? (
        <span style={{ fontSize: 14, color: color ?? "var(--app-gold)", flexShrink: 0 }}>{status}</span>
      ) : null}
    </div>
  );
}

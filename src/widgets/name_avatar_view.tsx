import { graphemes } from "./form/text_input";

/** The characters a name avatar shows: the last two, or the whole name when shorter. */
export function avatarLetters(name: string | null | undefined): string {
  const g = graphemes(name ?? "");
  return g.length > 2 ? g.slice(-2).join("") : g.join("");
}

/** Substitute picture of a person: gold gradient with the name's last two characters. */
export function NameAvatarView({ name, fontSize }: { name: string | null | undefined; fontSize: number }) {
  return (
    <div
      data-piece="name_avatar_view"
      data-testid="name-avatar"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "linear-gradient(to bottom, var(--app-avatar-from), var(--app-avatar-to))",
        color: "var(--app-white)",
        fontWeight: 500,
        fontSize,
        lineHeight: 1,
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {avatarLetters(name)}
    </div>
  );
}

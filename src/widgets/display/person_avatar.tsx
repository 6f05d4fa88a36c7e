import { NameAvatarView } from "../name_avatar_view";
import { NetImage } from "../net_image";

/** A person's round picture; the name avatar shows while it loads and when it fails. */
export function PersonAvatar({
  avatar,
  name,
  size,
  fontSize,
  className,
}: {
  avatar: string | null | undefined;
  name: string | null | undefined;
  size: number;
  fontSize: number;
  className?: string;
}) {
  const stand = <NameAvatarView name={name} fontSize={fontSize} />;
  return (
    <div
      data-piece="person_avatar"
      className={className}
      style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
    >
      <NetImage src={avatar} width={size} height={size} placeholder={stand} fallback={stand} />
    </div>
  );
}

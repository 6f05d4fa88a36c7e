/** "/mine_fans": the 关注 and 粉丝 tabs, each a pull-to-refresh list of colleague rows. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { Fans } from "@/data/mine/fans";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import { observeX } from "@/widgets/observe_x";
import { displayName } from "../mine/mine_logic";
import lists from "../mine/mine_lists.module.css";
import { MineTabbedPage } from "../mine/mine_tabs";
import {
  type ButtonLook,
  FansLogic,
  fansButton,
  FollowLogic,
  followButton,
  MineFansLogic,
} from "./mine_fans_logic";
import styles from "./mine_fans.module.css";

const man = <img src={assetUrl("assets/images/mine_bg_man.webp")} width={36} height={36} alt="" />;

function Row({
  data,
  secondary = "",
  button,
  onButton,
}: {
  data: Fans;
  secondary?: string;
  button: { text: string; look: ButtonLook };
  onButton?: (d: Fans) => void;
}) {
  return (
    <div className={styles.row} data-testid="fans-row">
      <span className={styles.avatar}>
        <NetImage src={data.avatar ?? ""} width={36} height={36} placeholder={man} fallback={man} />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>
          {displayName(data.realname, data.englishName)}
          <span className={styles.secondary}>{secondary}</span>
        </span>
        <span className={styles.post}>{data.postType_dictText ?? ""}</span>
      </span>
      <button
        type="button"
        className={button.look === "gold" ? styles.gold : styles.grey}
        data-switch="关注"
        onClick={() => onButton?.(data)}
      >
        {button.text}
      </button>
    </div>
  );
}

export function FansTile(p: { data: Fans; secondary?: string; label: string; onButton?: (d: Fans) => void }) {
  return (
    <Row data={p.data} secondary={p.secondary} button={fansButton(p.data, p.label)} onButton={p.onButton} />
  );
}

export function FollowListTile(p: { data: Fans; onButton?: (d: Fans) => void }) {
  return <Row data={p.data} button={followButton(p.data)} onButton={p.onButton} />;
}

const List = observer(function List({
  logic,
  follows,
}: {
  logic: FollowLogic | FansLogic;
  follows: boolean;
}) {
  return (
    <div className={lists.scroll}>
      <RefreshList behaviour={logic.paged.refresh} noLoad={logic.state.status !== "success"}>
        <div className={lists.fill}>
          {observeX(logic.state, (rows) => (
            <div className={follows ? styles.followList : styles.list}>
              {rows.map((r, i) =>
                follows ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row without a staff id still needs its own key
                  <FollowListTile key={`${i}:${r.staffId ?? ""}`} data={r} onButton={logic.handleButtonTap} />
                ) : (
                  <FansTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: a row without a staff id still needs its own key
                    key={`${i}:${r.staffId ?? ""}`}
                    data={r}
                    label="回粉"
                    onButton={logic.handleButtonTap}
                  />
                ),
              )}
            </div>
          ))}
        </div>
      </RefreshList>
    </div>
  );
});

export function FollowPage() {
  return <List logic={useController(FollowLogic, { create: () => new FollowLogic() })} follows />;
}

export function FansPage() {
  return <List logic={useController(FansLogic, { create: () => new FansLogic() })} follows={false} />;
}

const tabViews = [FollowPage, FansPage];

export const MineFansView = observer(function MineFansView({ logic }: { logic: MineFansLogic }) {
  return (
    <MineTabbedPage
      title={logic.title}
      logic={logic}
      views={tabViews}
      testId="mine-fans"
      className={styles.page}
    />
  );
});

export function MineFansPage() {
  const logic = useController(MineFansLogic, { create: () => new MineFansLogic() });
  return <MineFansView logic={logic} />;
}

/** "/propertyRightsInfo": "产权资料", a two-column grid of document groups. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/core/router_view";
import type { PropertyRightsInfoData } from "@/data/property_rights_info_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { PropertyRightsInfoLogic } from "./property_rights_info_logic";
import styles from "./property_rights_info.module.css";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * One path serves three places in the tile: fallbackSrc, the background image and the swap on
 * error. Each goes through assetUrl, so the comparison in onError sees the same text that was set.
 */
const avatarStandIn = "assets/images/rirezoze_bg_MoRen.webp";

/**
 * A group with three pictures gives "共3张"; a null or absent pictureList counts as zero and gives
 * "共0张".
 */
export function imageCountStr(item: PropertyRightsInfoData): string {
  return `共${item.pictureList?.length ?? 0}张`;
}

/**
 * The cover, the badge and the uploader's line tolerate missing fields: absent texts become empty,
 * and the picture area is still drawn with its badge when there is no cover to show.
 */
export function PropertyRightsInfoGridTile({
  item,
  onPressed,
}: {
  item: PropertyRightsInfoData;
  onPressed: (item: PropertyRightsInfoData) => void;
}) {
  // The group's first picture is the cover. A missing list, an empty list and a first picture
  // without a url end as "", which is falsy, so no picture element is rendered for them.
  const imageUrl = item.pictureList?.[0]?.url ?? "";
  // Set once the cover fails to load, and not reset within the tile's life, so a broken picture is
  // not tried again on re-render. Grid puts the id in the key, so a group with another id at the
  // same place mounts a new tile with a fresh flag.
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <button type="button" className={styles.card} data-testid="rights-card" onClick={() => onPressed(item)}>
      <div className={styles.cover}>
        {imageUrl && !coverFailed ? (
          <RecordPicture src={imageUrl} alt="" onError={() => setCoverFailed(true)} />
        ) : null}
        <span className={styles.badge}>{imageCountStr(item)}</span>
      </div>
      <div className={styles.type}>{item.typeDictText ?? ""}</div>
      <div className={styles.who}>
        <RecordPicture
          className={styles.avatar}
          data-testid="uploader-avatar"
          src={item.avatar}
          fallbackSrc={assetUrl(avatarStandIn)}
          // The stand-in shows behind the picture until it has loaded.
          style={{ backgroundImage: `url(${assetUrl(avatarStandIn)})` }}
          alt=""
          onError={(e) => {
            const img = e.currentTarget;
            // The browser reads src back as a full address, hence endsWith and not equality.
            // Without this check a default picture that itself fails would be set again on each
            // error and loop.
            if (!img.src.endsWith(assetUrl(avatarStandIn))) img.src = assetUrl(avatarStandIn);
          }}
        />
        <span className={styles.name}>{item.realName ?? ""}</span>
        <span className={styles.time}>{item.createTime ?? ""}</span>
      </div>
    </button>
  );
}

/**
 * An observer of its own, so the observables it reads while rendering redraw the tiles without
 * redrawing the page around them. A press passes the tile's item to the logic, and its promise is
 * not awaited.
 */
const Grid = observer(function Grid({ logic }: { logic: PropertyRightsInfoLogic }) {
  return (
    <div className={styles.grid}>
      {logic.propertyList.map((item, i) => (
        <PropertyRightsInfoGridTile
          // biome-ignore lint/suspicious/noArrayIndexKey: documents may come without ids
          key={`${i}:${item.id ?? ""}`}
          item={item}
          onPressed={(it) => void logic.handleItemPressed(it)}
        />
      ))}
    </div>
  );
});

/**
 * The add button is left out when the logic's fromProperty is truthy. noLoad is passed as true in
 * every status but "success", and the grid is drawn from within observeX, which receives the same
 * state.
 */
export const PropertyRightsInfoUi = observer(function PropertyRightsInfoUi() {
  const logic = useController(PropertyRightsInfoLogic);
  return (
    <div className={shell.page}>
      <VAppBar
        title="产权资料"
        onWillPop={() => {
          logic.back.handleBackPressed();
          // The press has been handed to the logic's BackMixin, so the answer to the bar is false
          // in every case.
          return false;
        }}
        actions={
          logic.fromProperty ? null : (
            <button
              type="button"
              className={styles.add}
              onClick={() => void logic.handleAddPropertyRightsInfo()}
            >
              新增
            </button>
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <Grid logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

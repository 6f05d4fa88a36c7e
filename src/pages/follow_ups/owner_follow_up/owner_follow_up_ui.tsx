/** "/ownerFollowUp": the owner's or customer's card above the voice follow-ups. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { EmptyListView } from "@/widgets/display/page_furniture";
import { AudioDynamicTile } from "@/widgets/dynamic/dynamic_tiles";
import type { AudioPlayerLike } from "@/widgets/dynamic/voice_player";
import { ActivityIndicator } from "@/widgets/loading_view";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { NetImage } from "@/widgets/net_image";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./owner_follow_up.module.css";
import { OwnerFollowUpLogic } from "./owner_follow_up_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * While the name is empty a spinner takes the avatar's place. Sex and age share a line, with the
 * slash drawn only between two present values: "男" and "35岁" give "男 / 35岁", age alone gives
 * "35岁", and with neither the line is left out. Being an observer, the card redraws by itself when
 * ownerInfo is replaced, even if that happens after the rows have arrived.
 */
const OwnerCard = observer(function OwnerCard({ logic }: { logic: OwnerFollowUpLogic }) {
  const name = logic.ownerName;
  const sex = logic.sex;
  const age = logic.age;
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${assetUrl("assets/images/OwnerGenJin_bg.webp")})` }}
    >
      <div className={styles.ownerCard} data-testid="owner-card">
        <div className={styles.avatar}>
          {name ? <NameAvatarView name={name} fontSize={15} /> : <ActivityIndicator />}
        </div>
        <div className={styles.ownerText}>
          <div>
            <span className={styles.ownerName}>{name}</span>
            <span className={styles.ownerPhone}>{logic.mainPhone}</span>
          </div>
          {(sex !== "" || age !== "") && (
            <div className={styles.ownerLine}>
              {sex}
              {sex !== "" && age !== "" ? " / " : ""}
              {age}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * One follow-up: who recorded it, the note itself, its time and a delete button. The tile keeps no
 * state and hands the whole row back on a tap, leaving it to the logic to find the row's player
 * and to ask before deleting.
 */
export function OwnerFollowUpListTile({
  data,
  player,
  onAudio,
  onRemove,
}: {
  data: SaleHouseDynamicData;
  /**
   * The slot at the row's own position in playerList, or undefined when there is none at that
   * position.
   */
  player: AudioPlayerLike | undefined;
  onAudio: (row: SaleHouseDynamicData) => void;
  onRemove: (row: SaleHouseDynamicData) => void;
}) {
  // The name avatar stands in both while the photo loads and when it cannot be shown, so the row
  // has a face either way.
  const avatar = <NameAvatarView name={data.realName ?? ""} fontSize={13} />;
  // AudioDynamicTile is given the position and type texts a second time under underscore keys,
  // position_dictText and type_dictText, beside the camel-case fields that the spread already
  // copies. Renaming those fields in the data class means changing the mapping here too.
  return (
    <div className={styles.row} data-testid="follow-up-row">
      <div className={styles.rowAvatar}>
        <NetImage src={data.coverImage} width={36} height={36} placeholder={avatar} fallback={avatar} />
      </div>
      <div className={styles.rowBody}>
        <div className={styles.rowHead}>
          <div className={styles.rowWho}>
            <div className={styles.realName}>{data.realName ?? ""}</div>
            <div className={styles.position}>{data.positionDictText ?? ""}</div>
          </div>
          <button type="button" className={styles.delete} aria-label="删除" onClick={() => onRemove(data)}>
            <img src={assetUrl("assets/images/OwnerGenJin_icon_delete.webp")} alt="" width={18} height={18} />
          </button>
        </div>
        <AudioDynamicTile
          data={{ ...data, position_dictText: data.positionDictText, type_dictText: data.typeDictText }}
          player={player}
          onAudio={() => onAudio(data)}
        />
        <div className={styles.time}>{data.createTime ?? ""}</div>
      </div>
    </div>
  );
}

/**
 * Joins the logic to the view: the list's state decides what the scroll area draws, and the owner
 * card heads it whether or not there are follow-ups. The record button lies outside the scroll
 * area, so it stays reachable in every state. The handlers are async and their promises are
 * dropped with void, because nothing here waits for a result.
 */
export const OwnerFollowUpUi = observer(function OwnerFollowUpUi() {
  const logic = useController(OwnerFollowUpLogic);
  // Loading further pages is off until a first page has succeeded with at least one row. Rows and
  // players are matched by index, so playerList must keep the order and length of the rows. The
  // row key starts with the index, which keeps keys distinct when ids are missing or repeated: two
  // rows without an id at 0 and 1 get "0:" and "1:".
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.title}
        onWillPop={() => {
          // The back mixin carries out the leaving itself, and the handler then answers false.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <RefreshList
          behaviour={logic.refresh}
          noLoad={logic.state.status !== "success" || logic.itemCount === 0}
        >
          {observeX(logic.state, (rows) => (
            <div className={styles.content}>
              <OwnerCard logic={logic} />
              {rows.length > 0 ? (
                <div className={styles.rows}>
                  <ItemRows
                    items={rows}
                    // Rows may come without an id.
                    itemKey={(r, i) => `${i}:${r.id ?? ""}`}
                    renderItem={(r, i) => (
                      <OwnerFollowUpListTile
                        data={r}
                        player={logic.playerList[i]}
                        onAudio={(row) => void logic.handleAudioPressed(row)}
                        onRemove={(row) => void logic.handleRemovePressed(row)}
                      />
                    )}
                  />
                </div>
              ) : (
                <div className={styles.empty}>
                  <EmptyListView />
                </div>
              )}
            </div>
          ))}
        </RefreshList>
      </div>
      <button
        type="button"
        className={styles.add}
        aria-label="录制语音跟进"
        onClick={() => void logic.handleAddVoice()}
      >
        <img src={assetUrl("assets/images/OwnerGenJin_icon_voice.webp")} alt="" />
      </button>
    </div>
  );
});

/**
 * The activity timeline of a record: one tile per entry by its kind, built as it scrolls into
 * view (a listing's timeline holds hundreds), more loaded at the end.
 */
import { observer } from "mobx-react-lite";
import type { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import { LoadFooter } from "@/mixins/refresh_list";
import {
  AdjustPriceDynamicTile,
  AudioCardDynamicTile,
  CardDynamicTile,
  type DynamicFields,
  TextDynamicTile,
} from "@/widgets/dynamic/dynamic_tiles";
import { observeX } from "@/widgets/observe_x";
import { ScrolledRows } from "@/widgets/scrolled_rows";
import type { ListingDynamicLogic } from "./house_dynamic_logic";

/** The tiles read the entry by its JSON key names. */
function fields(e: SaleHouseDynamicData): DynamicFields & { entry: SaleHouseDynamicData } {
  return {
    entry: e,
    coverImage: e.coverImage,
    realName: e.realName,
    position_dictText: e.positionDictText,
    creatorId: e.creatorId,
    type_dictText: e.typeDictText,
    operateContent: e.operateContent,
    createTime: e.createTime,
    phoneticTranscription: e.phoneticTranscription,
    fileVideo: e.fileVideo,
  };
}

const Entry = observer(function Entry({ logic, index }: { logic: ListingDynamicLogic; index: number }) {
  const e = logic.entries[index];
  // A refresh that brought fewer entries: a row past the end redraws once before the list drops it.
  if (!e) return null;
  const { kind, icon } = logic.kindOf(e);
  const data = fields(e);
  const onAvatar = logic.handleDynamicAvatarPressed;
  const onCard = () => logic.handleCardDynamicPressed(e);
  switch (kind) {
    case "price":
      return <AdjustPriceDynamicTile icon={icon} data={data} onPressed={onCard} onAvatar={onAvatar} />;
    case "card":
      return <CardDynamicTile icon={icon} data={data} onPressed={onCard} onAvatar={onAvatar} />;
    case "text":
      return <TextDynamicTile data={data} onAvatar={onAvatar} />;
    case "voice":
      return (
        <AudioCardDynamicTile
          data={data}
          player={logic.players[index]}
          onAvatar={onAvatar}
          onAudio={() => void logic.handleAudioPressed(e)}
          fullScale={60}
        />
      );
    default:
      return null;
  }
});

export const HouseDynamicView = observer(function HouseDynamicView({
  logic,
}: {
  logic: ListingDynamicLogic;
}) {
  return (
    <>
      {observeX(logic.state, () => (
        <ScrolledRows
          testId="dynamic-list"
          count={logic.entries.length}
          // A further page can repeat an entry; one key for two tiles would leave one behind.
          rowKey={(i) => `${i}:${logic.entries[i]?.id ?? ""}`}
          row={(i) => <Entry logic={logic} index={i} />}
        />
      ))}
      {logic.state.status === "success" && <LoadFooter behaviour={logic.refresh} />}
    </>
  );
});

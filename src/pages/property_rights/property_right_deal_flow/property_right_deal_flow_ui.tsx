/** "/propertyRightDealFlow": "产权交易进度", the counselor, the heading and the read-only steps. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import {
  ContractRelatedPersonnelListTile,
  type PeopleSheetOptions,
} from "@/pages/engines/contract_people/contract_related_personnel_modal";
import { shell } from "@/pages/page_shell";
import { DealProgressHeading, DealProgressTimeline } from "../property_right_deal/deal_progress";
import styles from "../property_right_deal_detail/property_right_deal_detail.module.css";
import { PropertyRightDealFlowLogic } from "./property_right_deal_flow_logic";

/**
 * Whatever is not a string becomes "", so null, undefined or a number never reaches the card as
 * text.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * The counselor's card, not the deal sheet's row: its post is postType_dictText, and a spinner
 * holds the picture's place while it loads (the name avatar only once it fails).
 */
const counselorOptions: PeopleSheetOptions = {
  // These readers also run for the empty person drawn when the flow names nobody, so each goes
  // through text and yields "" there.
  name: (p) => text(p.realname),
  post: (p) => text(p.postTypeDictText),
  picture: (p) => text(p.avatar),
  nameAvatar: { spinnerWhileLoading: true },
};

/** The counselor's card; shown with its buttons even when the flow names nobody. */
const PropertyRightCounselorView = observer(function PropertyRightCounselorView({
  logic,
}: {
  logic: PropertyRightDealFlowLogic;
}) {
  // The empty object is for drawing only. The buttons pass logic.propertyHouseUser itself, so the
  // handlers still see undefined when nobody is named.
  const person = logic.propertyHouseUser ?? {};
  // asSelf comes after the spread so that null replaces the person's own value; put before it, the
  // person's value would win.
  return (
    <div className={`${styles.card} ${styles.counselorCard}`} data-testid="counselor-card">
      <ContractRelatedPersonnelListTile
        personnel={{ ...person, asSelf: null }}
        call={() => logic.handlePhoneCallPressed(logic.propertyHouseUser)}
        chat={() => logic.handleChatPressed(logic.propertyHouseUser)}
        options={counselorOptions}
      />
    </div>
  );
});

/**
 * Takes nothing from observeX's value and reads the logic instead, so it has to be an observer to
 * redraw when a pull replaces data.
 */
const Body = observer(function Body({ logic }: { logic: PropertyRightDealFlowLogic }) {
  // A payment type of "全款" gives the title "产权交易进度-全款". Without onAppend the timeline has no
  // handler for adding records from this page.
  return (
    <div className={styles.content}>
      <PropertyRightCounselorView logic={logic} />
      <DealProgressHeading
        title={`产权交易进度-${logic.propertyTransactionData.paymentTypesDictText ?? ""}`}
        elapsed={logic.elapsedTime}
      />
      <DealProgressTimeline steps={logic.progressList} onPreview={logic.handlePreviewImagePressed} />
    </div>
  );
});

/**
 * The bar stays in place in every load state; only the content inside observeX changes with it.
 */
export const PropertyRightDealFlowUi = observer(function PropertyRightDealFlowUi() {
  const logic = useController(PropertyRightDealFlowLogic);
  return (
    <div className={shell.page}>
      <VAppBar
        title="产权交易进度"
        onWillPop={() => {
          logic.handleBackPressed();
          // The logic has already handled going back, so the bar is told not to pop the page
          // itself.
          return false;
        }}
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.reload} noLoad>
          {observeX(logic.state, () => (
            <Body logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

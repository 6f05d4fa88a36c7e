/** "/sign_apply_detail": the application card, its progress and the actions at the bottom. */
import { observer } from "mobx-react-lite";
import { SignButtonTypeExt } from "@/constants/contract_status";
import { useController, usePage } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { MobPushUtils } from "@/services/mob_push_utils";
import { DetailTile } from "@/widgets/display/detail_tile";
import { FormItem } from "@/widgets/form/form_item";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../sign_apply.module.css";
import { SignServiceProgress } from "../views/sign_service_progress";
import { SignDetailsLogic } from "./sign_details_logic";

/**
 * The row texts come from logic.detail, while logic.state decides through observeX what the list
 * area shows. Being an observer, the component renders again when an observable it read changes,
 * so no local state is kept here.
 */
export const SignDetailsPage = observer(function SignDetailsPage() {
  const page = usePage();
  // An empty or missing id becomes undefined, so no controller is ever asked for under an empty
  // tag. The tag must match the one the controller is registered under, which for application SA1
  // is "SA1" in the tests.
  const tag = MobPushUtils.parseDataId(page?.parameters) || undefined;
  const logic = useController(SignDetailsLogic, { tag, create: () => new SignDetailsLogic() });
  // Missing texts fall back to "", while the price and the consumed hours fall back to "0".
  const d = logic.detail;
  // The button bar stands outside observeX, so it depends on logic.buttons alone and disappears
  // with an empty list. Each button value is also its React key, so the list must hold no
  // duplicates.
  return (
    <div className={styles.page}>
      <VAppBar title="详情" />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <div className={styles.detailColumn}>
              <div className={styles.card}>
                <DetailTile title={d.signTypeDict ?? ""} status={d.applyStateDict ?? ""} />
                <FormItem label="房源编号" value={d.listingsNumber ?? ""} />
                <FormItem label="客需编号" value={d.customerNumber ?? ""} />
                <FormItem label="签约总价" value={d.signingMoney ?? "0"} valueColor="var(--app-red)" />
                <FormItem label="预约时间" value={d.reservationTime ?? ""} />
                <FormItem label="签约备注" value={d.signingRemark ?? ""} />
              </div>
              <SignServiceProgress consumingHour={d.consumingHour ?? "0"} list={d.list ?? []} />
            </div>
          ))}
        </RefreshList>
      </div>
      {logic.buttons.length > 0 && (
        <div className={styles.bar}>
          {logic.buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={styles.pill}
              onClick={() => void logic.handleButtonTap(b)}
            >
              {SignButtonTypeExt.label(b)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** "/protocol_owner_client" and the unused "/protocol_owner_info". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../protocol_list/protocol.module.css";
import { OwnerClientLogic, OwnerInfoLogic } from "./owner_client_logic";

/**
 * Built once outside the component, so each render passes the same array. Letters are let through
 * along with digits because an identity card number may end in X.
 */
const cardNumber = [FilteringTextInputFormatter.allow(/[A-Za-z0-9]/)];

/**
 * Input makes a full circle: a keystroke calls a handler, the handler replaces the principal, and
 * observer redraws the page with the new text.
 */
export const OwnerClientPage = observer(function OwnerClientPage() {
  const logic = useController(OwnerClientLogic);
  // Reading the principal during render is what makes observer track it. Its fields may be unset,
  // hence the empty-string fallbacks below.
  const p = logic.principal;
  return (
    <div className={styles.page}>
      <VAppBar title={logic.title} />
      <div className={styles.scroll} style={{ background: "var(--app-white)", paddingTop: 12 }}>
        <FormInputTile label={logic.title} text={p.name ?? ""} onChanged={logic.handleChangedName} />
        <FormInputTile
          label="手机号码"
          text={p.phone ?? ""}
          keyboardType="phone"
          onChanged={logic.handleChangedPhone}
        />
        <FormSelectTile
          label="证件类型"
          text={p.cardTypeDict ?? ""}
          onTap={() => void logic.handleCardTypeTap()}
        />
        <FormInputTile
          label="证件号码"
          text={p.cardNum ?? ""}
          maxLength={18}
          inputFormatters={cardNumber}
          onChanged={logic.handleChangedCardNum}
        />
        <FormInputTile
          label="通讯地址"
          text={p.addr ?? ""}
          maxLines={5}
          onChanged={logic.handleChangedAddr}
        />
      </div>
      <SingleButtonView label="提交" onPressed={logic.handleCommitTap} />
    </div>
  );
});

/**
 * Needs no observer, since the texts are constants and no observable is read. The input rows get
 * no onChanged, so what is typed in them does not reach the controller.
 */
export function OwnerInfoPage() {
  // The controller is here for the certificate row's tap alone.
  const logic = useController(OwnerInfoLogic);
  return (
    <div className={styles.page}>
      <VAppBar title="甲方信息" />
      <div className={styles.scroll} style={{ background: "var(--app-white)" }}>
        <FormInputTile label="甲方姓名" text="" />
        <FormInputTile label="手机号码" text="" />
        <FormSelectTile label="证件类型" text="身份证" onTap={() => void logic.handleTypeTap()} />
        <FormInputTile label="证件号码" text="" />
        <FormInputTile label="通讯地址" text="" />
      </div>
    </div>
  );
}

/** One protocol of the list: kind and status, number, term, initiator, time, its buttons. */
import {
  convertToProtocolStatus,
  type ProtocolButtonType,
  ProtocolButtonTypeExt,
  ProtocolStatusExt,
} from "@/constants/contract_status";
import type { ProtocolForm } from "@/data/protocol/protocol_form";
import { DetailTile } from "@/widgets/display/detail_tile";
import { FormItem } from "@/widgets/form/form_item";
import styles from "./protocol.module.css";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/** "发起人" spread to the width of the four-character labels (12-point labels: half a character after each). */
export const spacedOutToFour = { letterSpacing: 6 };

/**
 * The separator stays even when both dates are missing, unlike the form's `term`, which is empty
 * without a start.
 */
export const protocolTerm = (p: ProtocolForm): string =>
  `${p.agreementStartDate ?? ""} 至 ${p.agreementEndDate ?? ""}`;

/**
 * Keeps no state: the protocol's status decides the label and the buttons, and the callbacks hand
 * the same protocol back to the list.
 */
export function ProtocolTile({
  data,
  onTap,
  onButton,
}: {
  data: ProtocolForm;
  onTap: (p: ProtocolForm) => void;
  onButton: (b: ProtocolButtonType, p: ProtocolForm) => void;
}) {
  // Converted once so that the status label and the button row can't disagree.
  const status = convertToProtocolStatus(data.status);
  // Shared by the card and its heading, so both open the same protocol.
  const open = () => onTap(data);
  // The buttons come from the status, in the order `buttonList` gives them, with "startSign" and
  // "cat" marked gold. The type text also names the heading's opener.
  return (
    <div className={styles.card} data-testid="protocol-card" {...tapCard(open)}>
      <div {...cardOpener(open, data.agreementTypeDictText ?? "")}>
        <DetailTile title={data.agreementTypeDictText ?? ""} status={ProtocolStatusExt.label(status)} />
      </div>
      <FormItem label="房源编号" value={data.listingsNumber ?? ""} />
      <FormItem label="委托期限" value={protocolTerm(data)} />
      <FormItem label="发起人" value={data.createBy ?? ""} leftTextStyle={spacedOutToFour} />
      <FormItem label="发起时间" value={data.createTime ?? ""} />
      <div className={styles.buttons}>
        {ProtocolStatusExt.buttonList(status).map((b) => (
          <button
            key={b}
            type="button"
            className={styles.pill}
            data-gold={b === "startSign" || b === "cat"}
            onClick={(e) => {
              // Without this the click would bubble up to the card and open the detail as well as
              // running the button's action.
              e.stopPropagation();
              onButton(b, data);
            }}
          >
            {ProtocolButtonTypeExt.label(b)}
          </button>
        ))}
      </div>
    </div>
  );
}

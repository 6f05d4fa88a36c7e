/**
 * The tile of an evaluation or an inspection order (twins): the same lines and buttons, with
 * the kind's words for the tip, the form button and the specialist's time.
 */
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import { maskedOwnerName, statusColor } from "./field_service_kind";
import type { FieldServiceRowsLogic } from "./field_service_logic";
import { OrderTile, type TileButton } from "./field_service_ui";
import { reportTileButtons } from "./order_buttons";

/** What both order records share. */
export interface ReportOrder {
  id?: string;
  listingsTitle?: string;
  listingsNumber?: string;
  ownerName?: string;
  sex?: number;
  plannerName?: string;
  assessmentName?: string;
  inspectorName?: string;
  createTime?: string;
  /**
   * Opens the tip of a subscribed order.
   */
  appointmentTime?: string;
  /**
   * The whole tip of a closed order.
   */
  closeCause?: string;
  /**
   * This and the inspection time are both optional; the kind's doneTime picks the one its finished
   * tip shows.
   */
  assessmentTime?: string;
  inspectionTime?: string;
}

/**
 * The wording that tells the two kinds of tile apart; the lines and the button rules are shared.
 */
export interface ReportTileWords {
  /** "评估" / "验房". */
  verb: string;
  formButton: string;
  /** The finishing time of the order (assessment or inspection time). */
  doneTime(r: ReportOrder): string | undefined;
  titleWraps: boolean;
}

/**
 * With the verb "验房", a subscribed order with appointmentTime "2024-05-01 10:00" gives "2024-05-01
 * 10:00 上门验房". A missing time leaves the rest of the sentence in place, and an undefined status
 * gives an empty tip.
 */
export function reportTip(words: ReportTileWords, r: ReportOrder, s: ReportStatus | undefined): string {
  switch (s) {
    case "toBeProcessed":
      return `24h内致电业主，预约上门${words.verb}时间`;
    case "subscribed":
      return `${r.appointmentTime ?? ""} 上门${words.verb}`;
    case "finished":
      return `${words.doneTime(r) ?? ""} 生成${words.verb}报告`;
    case "closed":
      return r.closeCause ?? "";
    default:
      return "";
  }
}

/**
 * The status is passed in and not read from the order, so the caller decides how its code is
 * interpreted. An undefined status draws an empty tip, all four buttons and, if the status is
 * shown, an empty text in the colour of "toBeProcessed".
 */
export function ReportOrderTile<R extends ReportOrder>({
  order,
  status,
  showStatus,
  words,
  logic,
}: {
  order: R;
  status: ReportStatus | undefined;
  showStatus: boolean;
  words: ReportTileWords;
  logic: FieldServiceRowsLogic<R>;
}) {
  // The keys must match the names reportTileButtons returns: a name without an entry here would
  // hand OrderTile an undefined button, and reading its label would throw. "form" is a fixed key
  // whose visible label comes from the words. 更多 loses its plain look only on a closed order,
  // where it is the sole button.
  const handlers: Record<string, TileButton> = {
    更多: { label: "更多", plain: status !== "closed", onPressed: () => logic.handleMorePressed(order) },
    预览: { label: "预览", onPressed: () => logic.handlePreviewPressed(order) },
    预约时间: { label: "预约时间", onPressed: () => void logic.handleSubscribeTimePressed(order) },
    form: { label: words.formButton, onPressed: () => void logic.handleFormPressed(order) },
  };
  const title = order.listingsTitle ?? "";
  return (
    <OrderTile
      title={title}
      titleMark={{ "data-testid": "report-order-title" }}
      titleWraps={words.titleWraps}
      status={
        showStatus
          ? {
              text: status ? ReportStatusExt.label(status) : "",
              color: statusColor(status ?? "toBeProcessed"),
            }
          : undefined
      }
      rows={[
        ["房源编号", order.listingsNumber ?? ""],
        ["业主信息", maskedOwnerName(order.ownerName, order.sex)],
        ["规划师", order.plannerName ?? ""],
        ["评估师", order.assessmentName ?? ""],
        ["验房师", order.inspectorName ?? ""],
        ["创建时间", order.createTime ?? ""],
      ]}
      tip={reportTip(words, order, status)}
      buttons={reportTileButtons(status).map((b) => handlers[b])}
      onPressed={() => logic.handleItemPressed(order)}
    />
  );
}

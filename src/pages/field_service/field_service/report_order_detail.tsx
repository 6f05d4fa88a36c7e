/**
 * The detail of an evaluation or an inspection order (twins): the house and its people from
 * "villageAndHouseDto", the order's history, and by status the preview, booking and form.
 */
import { observer } from "mobx-react-lite";
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import { CommunityHouseData } from "@/data/community_house_data";
import { EvaluationDetailData } from "@/data/evaluation_detail_data";
import type { Reply } from "@/http/reply";
import { type FieldServiceKind, maskedOwnerName, reportStatusOf, statusColor } from "./field_service_kind";
import { FieldServiceDetailLogic } from "./field_service_detail";
import { FieldServiceDetailPage } from "./field_service_detail_ui";

/**
 * The points where the two kinds of order part ways. The logic and the page below read them
 * through this object, so a new difference belongs here and not in a test on the kind.
 */
export interface ReportDetailWords {
  /**
   * Called by fetch() with the page's order id, which may be undefined; the implementation decides
   * what is sent then.
   */
  load(id: string | undefined): Promise<Reply<EvaluationDetailData>>;
  /**
   * A raw status code, not yet a member; reportStatus turns it into one.
   */
  statusOf(h: CommunityHouseData): number | undefined;
  reportUrlOf(h: CommunityHouseData): string | undefined;
  otherPhoneOf(h: CommunityHouseData): string | undefined;
  historyOf(
    d: EvaluationDetailData,
  ): readonly { operateType?: string; operateContent?: string; operateTime?: string }[];
  formButton: string;
  /** Whether a heading too long for its line wraps, or stays on one line cut with an ellipsis. */
  headingWraps: boolean;
}

/**
 * One empty house shared by all detail logics of this module, so it must not be written to. It
 * lets the getters read plain undefined fields while no house has arrived.
 */
const emptyHouse = CommunityHouseData.create();

export class ReportOrderDetailLogic extends FieldServiceDetailLogic<EvaluationDetailData> {
  constructor(
    kind: FieldServiceKind<unknown>,
    readonly words: ReportDetailWords,
  ) {
    // The empty record keeps the getters usable before the first reply. The words field is
    // assigned only after super() returns, so nothing run by the base constructor may read it.
    super(kind, EvaluationDetailData.create());
  }

  protected fetch() {
    return this.words.load(this.id);
  }

  get communityHouseData(): CommunityHouseData {
    return this.record.villageAndHouseDto ?? emptyHouse;
  }

  /**
   * Judged by the house and not by the record: a reply without "villageAndHouseDto" leaves this
   * false.
   */
  get loaded(): boolean {
    return this.record.villageAndHouseDto !== undefined;
  }

  /** Any other code, or none, counts as to be processed. */
  get reportStatus(): ReportStatus {
    // Before the house arrives the empty house has no code, so this already answers
    // "toBeProcessed" and the buttons getter holds 预约时间.
    return reportStatusOf(this.words.statusOf(this.communityHouseData)) ?? "toBeProcessed";
  }

  get communityAndHouseType(): string {
    const h = this.communityHouseData;
    // Dropping empty parts first avoids a stray space: a name without a house type gives just the
    // name.
    return [h.villageName ?? "", h.houseTypeTitle ?? ""].filter((x) => x).join(" ");
  }

  get builtArea(): string {
    // An area of 89 reads "89m²"; a missing or empty one gives an empty text and not a lone unit.
    const a = this.communityHouseData.builtArea ?? "";
    return a ? `${a}m²` : "";
  }

  get ownerName(): string {
    return maskedOwnerName(this.communityHouseData.ownerName, this.communityHouseData.sex);
  }

  /**
   * Built anew from the current house on each call, so the numbers and the position follow a
   * reloaded record. The kind's words choose who the third phone belongs to.
   */
  protected contacts() {
    const h = this.communityHouseData;
    return {
      ownerPhone: h.ownerPhone,
      plannerPhone: h.plannerPhone,
      otherPhone: this.words.otherPhoneOf(h),
      lat: h.lat,
      lng: h.lng,
    };
  }

  /**
   * An arrow field keeps its "this" when handed over as a bare callback, as the buttons getter and
   * the page do with these two.
   */
  handlePreviewPressed = (): void => this.actions.preview(this.words.reportUrlOf(this.communityHouseData));
  handleVillagePressed = (): void => this.openCommunity(this.communityHouseData.villageId);

  /**
   * Follows the same status rules as reportTileButtons, without 更多. The status here is never
   * undefined, so there is no case that shows everything: "subscribed" gives booking and form,
   * "closed" gives an empty list. Change both places together.
   */
  get buttons(): { label: string; onPressed: () => void }[] {
    const s = this.reportStatus;
    return [
      ...(s === "finished" ? [{ label: "预览", onPressed: this.handlePreviewPressed }] : []),
      ...(s === "toBeProcessed" || s === "subscribed"
        ? [{ label: "预约时间", onPressed: () => void this.onSubscribeTimePressed() }]
        : []),
      ...(s === "subscribed" || s === "finished"
        ? [{ label: this.words.formButton, onPressed: () => void this.handleFormPressed() }]
        : []),
    ];
  }
}

/**
 * Turns the logic's getters into the shared detail page's rows. Missing values become empty texts,
 * so a row keeps its place whatever the record lacks.
 */
export const ReportOrderDetailPage = observer(function ReportOrderDetailPage({
  logic,
}: {
  logic: ReportOrderDetailLogic;
}) {
  const h = logic.communityHouseData;
  const s = logic.reportStatus;
  return (
    <FieldServiceDetailPage
      logic={logic}
      title="详情"
      heading={logic.communityAndHouseType}
      headingWraps={logic.words.headingWraps}
      status={{ text: ReportStatusExt.label(s), color: statusColor(s) }}
      rows={[
        { label: "房源编号", value: h.listingsNumber ?? "" },
        { label: "小区名称", value: h.villageName ?? "", onLinkTap: logic.handleVillagePressed },
        { label: "楼栋号", value: h.buildingNumber ?? "" },
        { label: "产品类型", value: h.productTypeDictText ?? "" },
        { label: "房屋户型", value: h.houseTypeTitle ?? "" },
        { label: "建筑面积", value: logic.builtArea },
        { label: "业主信息", value: logic.ownerName },
        { label: "规划师", value: h.plannerName ?? "" },
        { label: "评估师", value: h.assessmentName ?? "" },
        { label: "验房师", value: h.inspectorName ?? "" },
        { label: "创建时间", value: h.createTime ?? "" },
      ]}
      hour={logic.record.durationStr ?? ""}
      steps={logic.words.historyOf(logic.record).map((e) => ({
        title: e.operateType ?? "",
        html: e.operateContent,
        time: e.operateTime,
      }))}
      buttons={logic.buttons}
    />
  );
});

/**
 * The bodies of the three entrustment forms. The two sale kinds share one row table; the rent
 * form has its own. Every row reads the controller's record and hands taps and edits to it.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { TextNumberLimitFormatter } from "../../utils/text_number_limit_formatter";
import { PersonalInfoView } from "../../widgets/display/record_tiles";
import { FormInputTile, type KeyboardType } from "../../widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "../../widgets/form/form_select_tile";
import { FilteringTextInputFormatter, type TextInputFormatter } from "../../widgets/form/text_input";
import type { ProtocolFormLogic } from "./protocol_form_logic";
import styles from "./protocol_form.module.css";

/**
 * Applied to the building area row of the shared head, so a change here reaches the sale and the
 * rent tables alike.
 */
export const areaRules: TextInputFormatter[] = [new TextNumberLimitFormatter(2, 10)];
/** 0 to 4.9 with one decimal, or 5. */
export const rateRules: TextInputFormatter[] = [
  new TextNumberLimitFormatter(1, 1),
  FilteringTextInputFormatter.allow(/([0-4][.]?\d?)|5?/),
];

/**
 * The start decides: without one the text is empty even when an end is set. A start of
 * "2024-03-05" with no end gives "2024-03-05 至 ", and with an end the second date follows.
 */
const term = (start: string | null | undefined, end: string | null | undefined): string =>
  start ? `${start} 至 ${end ?? ""}` : "";

/**
 * One line of a form, told apart by "kind". The tables are module constants that exist before any
 * controller does, so every accessor takes the controller as an argument and RowView supplies it
 * while rendering.
 */
type Row =
  | {
      kind: "choice";
      label: string;
      value: (l: ProtocolFormLogic) => string;
      /**
       * Returns the handler without running it; RowView calls the result when the tile is tapped.
       * The handler may be asynchronous, as its result is discarded.
       */
      tap: (l: ProtocolFormLogic) => () => unknown;
      gap?: boolean;
      placeholder?: string;
      /**
       * Left out, the row is always shown. When it returns false the row is not rendered at all.
       */
      when?: (l: ProtocolFormLogic) => boolean;
    }
  | {
      kind: "text";
      label: string;
      value: (l: ProtocolFormLogic) => string;
      /**
       * Its presence is what makes the field editable: RowView disables the input of a row that
       * has none.
       */
      edit?: (l: ProtocolFormLogic) => (t: string) => void;
      gap?: boolean;
      unit?: string;
      keyboard?: KeyboardType;
      rules?: TextInputFormatter[];
      /**
       * Left out, RowView falls back to its own prompt. An explicit empty string is kept, because
       * the fallback applies only to null and undefined.
       */
      placeholder?: string;
      red?: boolean;
      lines?: number;
    }
  | { kind: "house" }
  | { kind: "partyA" };

/**
 * The opening rows of both tables. Their order here is their order on screen, and an added row
 * shows up in the sale and the rent forms together.
 */
const head: Row[] = [
  { kind: "house" },
  { kind: "partyA" },
  {
    kind: "choice",
    label: "甲方委托人",
    value: (l) => l.form.partyAPrincipalName ?? "",
    tap: (l) => l.handleOwnerTap,
    placeholder: "请输入（选填）",
  },
  {
    kind: "choice",
    label: "产证地区",
    value: (l) => l.form.propertyProvinceDict ?? "",
    tap: (l) => l.handleCertificateAreaTap,
    gap: true,
  },
  {
    kind: "text",
    label: "产证地址",
    // The address is spread over four rows: road, number, block and room. The three that follow
    // have an empty label, so they read as a continuation of this one and should stay right after
    // it.
    value: (l) => l.form.propertyRoad ?? "",
    edit: (l) => l.handleChangedRoad,
    unit: "路",
  },
  {
    kind: "text",
    label: "",
    value: (l) => l.form.propertyNo ?? "",
    edit: (l) => l.handleChangedRoadNumber,
    unit: "号",
    keyboard: "number",
  },
  {
    kind: "text",
    label: "",
    value: (l) => l.form.propertyBlock ?? "",
    edit: (l) => l.handleChangedRoadBlock,
    unit: "幢 (栋)",
    keyboard: "number",
  },
  {
    kind: "text",
    label: "",
    value: (l) => l.form.propertyRoom ?? "",
    edit: (l) => l.handleChangedRoom,
    unit: "室",
    keyboard: "number",
  },
  {
    kind: "choice",
    label: "产证类型",
    value: (l) => l.form.propertyIdTypeDict ?? "",
    tap: (l) => l.handleCertificateTypeTap,
    gap: true,
  },
  {
    kind: "text",
    label: "证件号码",
    value: (l) => l.form.propertyIdNo ?? "",
    edit: (l) => l.handleChangedCertificateNumber,
  },
  {
    kind: "text",
    label: "建筑面积",
    value: (l) => l.form.buildingArea ?? "",
    edit: (l) => l.handleChangedFloorSpace,
    unit: "平方米",
    keyboard: "decimal",
    rules: areaRules,
  },
];

/**
 * The closing rows of both tables. None has an edit handler, so they are read-only, and their
 * blank placeholder keeps an unfilled value from prompting for input that can't be typed.
 */
const partyB: Row[] = [
  { kind: "text", label: "乙方", value: (l) => l.form.partyBName ?? "", gap: true, placeholder: "" },
  { kind: "text", label: "经办人", value: (l) => l.form.partyBOperator ?? "", placeholder: "" },
  { kind: "text", label: "资质证号", value: (l) => l.form.partyBAccount ?? "", placeholder: "" },
  { kind: "text", label: "通信地址", value: (l) => l.form.partyBAddress ?? "", placeholder: "", lines: 5 },
  { kind: "text", label: "联系方式", value: (l) => l.form.partyBPhone ?? "", placeholder: "" },
];

/**
 * The full sale table between the shared head and party B. A row with "gap" starts a new visual
 * group, so moving one also moves the boundary between groups.
 */
export const saleRows: Row[] = [
  ...head,
  {
    kind: "choice",
    label: "面积出处",
    value: (l) => l.form.buildingAreaTypeDict ?? "",
    tap: (l) => l.handleAreaFromTap,
  },
  {
    kind: "choice",
    label: "房屋性质",
    value: (l) => l.form.buildingNatureDict ?? "",
    tap: (l) => l.handleHouseNatureTap,
  },
  {
    kind: "choice",
    label: "抵押情况",
    value: (l) => l.form.pledgeDict ?? "",
    tap: (l) => l.handleMortgageTap,
    gap: true,
  },
  {
    kind: "text",
    label: "抵押权一",
    value: (l) => l.form.pledgee1 ?? "",
    edit: (l) => l.handleChangedPledgee1,
  },
  {
    kind: "text",
    label: "抵押权二",
    value: (l) => l.form.pledgee2 ?? "",
    edit: (l) => l.handleChangedPledgee2,
  },
  {
    kind: "choice",
    label: "租赁情况",
    value: (l) => l.form.leaseDict ?? "",
    tap: (l) => l.handleLeaseInfoTap,
    gap: true,
  },
  {
    kind: "choice",
    label: "租期截止",
    value: (l) => l.form.leaseEndDate ?? "",
    tap: (l) => l.handleLeaseDateTap,
    // Asked each time the row renders, so the date comes and goes with the controller's flag while
    // the table stays constant.
    when: (l) => l.izShowLeaseEndDate,
  },
  {
    kind: "choice",
    label: "居住情况",
    value: (l) => l.form.liveDict ?? "",
    tap: (l) => l.handleLivingInfoTap,
    gap: true,
  },
  {
    kind: "choice",
    label: "居住权期限",
    // Two dates share one row, so one tap handler covers both ends of the period.
    value: (l) => term(l.form.liveStartDate, l.form.liveEndDate),
    tap: (l) => l.handleLivingDateTap,
    when: (l) => l.izShowLivingDate,
  },
  {
    kind: "choice",
    label: "房屋年限",
    value: (l) => l.form.houseAgeDict ?? "",
    tap: (l) => l.handleHouseDateTap,
    gap: true,
  },
  {
    kind: "choice",
    label: "唯一住房",
    value: (l) => l.form.uniqueHouseDict ?? "",
    tap: (l) => l.handleOnlyOneTap,
  },
  {
    kind: "choice",
    label: "委托期限",
    value: (l) => term(l.form.agreementStartDate, l.form.agreementEndDate),
    tap: (l) => l.handleDelegationDateTap,
    gap: true,
  },
  {
    kind: "text",
    label: "房屋总价",
    // Read from the controller instead of the record, and without an edit handler: the price can't
    // be typed here, which is why the placeholder asks for a house to be chosen.
    value: (l) => l.housePrice,
    gap: true,
    placeholder: "请选择房源",
    red: true,
  },
  {
    kind: "text",
    label: "调价手机",
    value: (l) => l.form.adjustmentPhone ?? "",
    edit: (l) => l.handleChangedAdjustmentPhone,
    keyboard: "phone",
  },
  {
    kind: "text",
    label: "服务费用",
    // Shown and edited through the controller's own serviceRate, not a field of the record like
    // most rows; rateRules limits what can be typed.
    value: (l) => l.serviceRate,
    edit: (l) => l.handleServiceRateChanged,
    unit: "%",
    keyboard: "decimal",
    rules: rateRules,
  },
  ...partyB,
];

/**
 * Shares the head and party B with the sale table. The price and service rate rows also read the
 * same controller members as there, so changing those members affects both tables.
 */
export const rentRows: Row[] = [
  ...head,
  { kind: "text", label: "权利人", value: (l) => l.form.obligee ?? "", edit: (l) => l.handleChangedObligee },
  {
    kind: "choice",
    label: "房产获取",
    value: (l) => l.form.propertyGainDict ?? "",
    tap: (l) => l.handlePropertyGainTap,
    gap: true,
  },
  {
    kind: "choice",
    label: "附带设施",
    value: (l) => l.form.additionalFacilitiesDict ?? "",
    tap: (l) => l.handleAdditionalFacilitiesTap,
  },
  {
    kind: "text",
    label: "房屋租金",
    value: (l) => l.housePrice,
    gap: true,
    placeholder: "请选择房源",
    red: true,
  },
  {
    kind: "choice",
    label: "支付方式",
    value: (l) => l.form.payTypeDict ?? "",
    tap: (l) => l.handlePayTypeTap,
  },
  {
    kind: "choice",
    label: "委托方式",
    value: (l) => l.form.agreementModeDict ?? "",
    tap: (l) => l.handleAgreementModeTap,
  },
  {
    kind: "choice",
    label: "委托期限",
    // The same period and handler as in the sale table, but without a gap, so here it stays in the
    // group of the rows above.
    value: (l) => term(l.form.agreementStartDate, l.form.agreementEndDate),
    tap: (l) => l.handleDelegationDateTap,
  },
  {
    kind: "text",
    label: "服务费用",
    value: (l) => l.serviceRate,
    edit: (l) => l.handleServiceRateChanged,
    unit: "%",
    keyboard: "decimal",
    rules: rateRules,
  },
  {
    kind: "text",
    label: "其他约定",
    value: (l) => l.form.otherConventions ?? "",
    edit: (l) => l.handleChangedOtherConventions,
  },
  ...partyB,
];

/**
 * Drawn only when the record has a village name. The number and planner may still be missing:
 * without a planner the last line is a bare "@".
 */
function HouseBlock({ logic }: { logic: ProtocolFormLogic }) {
  const f = logic.form;
  return (
    <div className={styles.house}>
      <span className={styles.houseName}>{f.villageName ?? ""}</span>
      <span>{f.listingsNumber ?? ""}</span>
      <span>@{f.plannerName ?? ""}</span>
    </div>
  );
}

/**
 * Each row is its own observer, so a change in observable state redraws the rows that read it and
 * leaves the rest of the form alone.
 */
const RowView = observer(function RowView({ row, logic }: { row: Row; logic: ProtocolFormLogic }) {
  let body: ReactNode;
  switch (row.kind) {
    case "house":
      // The village name decides whether a house counts as chosen. The tile stays of the custom
      // type either way, with an empty span standing in until then.
      body = (
        <FormSelectTile
          label="选择房源"
          type={FormSelectType.custom}
          custom={logic.form.villageName ? <HouseBlock logic={logic} /> : <span />}
          onTap={() => void logic.handleHouseTap()}
        />
      );
      break;
    case "partyA":
      // The tile's type and its custom content hang on the same flag and must switch together:
      // details when there is party A data, an ordinary single tile otherwise.
      body = (
        <FormSelectTile
          label="甲方"
          type={logic.anyPartyAInfo ? FormSelectType.custom : FormSelectType.single}
          custom={logic.anyPartyAInfo ? <PersonalInfoView data={logic.partyAInfo} /> : undefined}
          enabled={logic.kind.code !== "1"}
        />
      );
      break;
    case "choice":
      // Returns before the wrapping div is built, so a hidden row leaves no empty gap behind.
      if (row.when && !row.when(logic)) return null;
      body = (
        <FormSelectTile
          label={row.label}
          text={row.value(logic)}
          placeholder={row.placeholder ?? "请选择"}
          onTap={() => void row.tap(logic)()}
        />
      );
      break;
    case "text":
      // For a row without "edit" both enabled and onChanged follow from its absence: the input is
      // disabled and gets no change handler.
      body = (
        <FormInputTile
          label={row.label}
          text={row.value(logic)}
          placeholder={row.placeholder ?? "请输入"}
          enabled={!!row.edit}
          unit={row.unit}
          keyboardType={row.keyboard}
          inputFormatters={row.rules}
          maxLines={row.lines ?? 1}
          textColor={row.red ? "var(--app-red)" : undefined}
          onChanged={row.edit?.(logic)}
        />
      );
      break;
  }
  // The house and party A rows always get a gap, as their types carry no such setting; other rows
  // get one only when the table asks for it.
  const gap = row.kind === "house" || row.kind === "partyA" || ("gap" in row && row.gap);
  return <div className={gap ? styles.gap : undefined}>{body}</div>;
});

/**
 * The caller picks the table. Index keys hold because a hidden row still occupies its place:
 * RowView returns null for it, so the rows after it keep their keys and their input state.
 */
export function ProtocolFormBody({ logic, rows }: { logic: ProtocolFormLogic; rows: Row[] }) {
  return (
    <div className={styles.body}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed table
        <RowView key={i} row={row} logic={logic} />
      ))}
    </div>
  );
}

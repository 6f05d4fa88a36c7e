/**
 * The bodies of the three entrustment forms. The two sale kinds share one row table; the rent
 * form has its own. Every row reads the controller's record and hands taps and edits to it.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SERVICE_FEE_PERCENT, TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { PersonalInfoView } from "@/widgets/display/record_tiles";
import { FormInputTile, type KeyboardType } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter, type TextInputFormatter } from "@/widgets/form/text_input";
import type { ProtocolForm } from "@/data/protocol/protocol_form";
import type { ProtocolFormLogic } from "./protocol_form_logic";
import styles from "./protocol_form.module.css";

/**
 * The first argument limits the decimals and the second the integer digits: "1.234" stops at
 * "1.23", and an eleventh integer digit is refused.
 */
export const areaRules: TextInputFormatter[] = [new TextNumberLimitFormatter(2, 10)];
/** 0 to 4.9 with one decimal, or 5. */
export const rateRules: TextInputFormatter[] = [
  new TextNumberLimitFormatter(1, 1),
  FilteringTextInputFormatter.allow(SERVICE_FEE_PERCENT),
];

/**
 * Without a start the result is empty even if an end is given. With a start alone the separator
 * stays, as in "2026-12-01 至 ", which shows that the end is still open.
 */
const term = (start: string | null | undefined, end: string | null | undefined): string =>
  start ? `${start} 至 ${end ?? ""}` : "";

/**
 * One entry of a form table. The accessors receive the controller as an argument instead of
 * closing over one, which lets the tables be module constants shared by every open form. "house"
 * and "partyA" carry no data because `RowView` builds them from the controller directly.
 */
type Row =
  | {
      kind: "choice";
      label: string;
      value: (l: ProtocolFormLogic) => string;
      /**
       * Returns the handler without running it. `RowView` calls the result detached from the
       * controller, so a handler must not need to be called as a method to find its `this`; the
       * same holds for `edit`.
       */
      tap: (l: ProtocolFormLogic) => () => unknown;
      gap?: boolean;
      placeholder?: string;
      /**
       * Left out, the row is shown; when it returns false, the whole row disappears, its gap
       * included.
       */
      when?: (l: ProtocolFormLogic) => boolean;
    }
  | {
      kind: "text";
      label: string;
      value: (l: ProtocolFormLogic) => string;
      /**
       * Leaving this out is what makes a field read-only: `RowView` then disables the tile and
       * passes no change callback.
       */
      edit?: (l: ProtocolFormLogic) => (t: string) => void;
      gap?: boolean;
      unit?: string;
      keyboard?: KeyboardType;
      rules?: TextInputFormatter[];
      placeholder?: string;
      red?: boolean;
      lines?: number;
      /** The field's name where the row has no label: the part of the address above. */
      name?: string;
    }
  | { kind: "house" }
  | { kind: "partyA" };

type L = ProtocolFormLogic;
type Choice = Extract<Row, { kind: "choice" }>;
type Field = Extract<Row, { kind: "text" }>;

/**
 * Builds an accessor for one record field, turning null or undefined into an empty string. The
 * cast converts nothing, so pass only keys whose values are strings; the price, a number in the
 * record, goes through the controller's `housePrice` instead.
 */
const shows = (key: keyof ProtocolForm) => (l: L) => (l.form[key] as string | undefined) ?? "";
/**
 * `more` is spread last, so its entries win over the positional arguments.
 */
const choice = (
  label: string,
  value: Choice["value"],
  tap: Choice["tap"],
  more: Partial<Choice> = {},
): Row => ({
  kind: "choice",
  label,
  value,
  tap,
  ...more,
});
const field = (
  label: string,
  value: Field["value"],
  edit?: Field["edit"],
  more: Partial<Field> = {},
): Row => ({
  kind: "text",
  label,
  value,
  edit,
  ...more,
});
/**
 * The empty placeholder keeps an unfilled field blank instead of prompting "请输入". It survives
 * because `RowView` falls back with `??`, which replaces null and undefined but not "".
 */
const readOnly = (label: string, key: keyof ProtocolForm, more: Partial<Field> = {}): Row =>
  field(label, shows(key), undefined, { placeholder: "", ...more });
const entrustTerm = (l: L) => term(l.form.agreementStartDate, l.form.agreementEndDate);

/**
 * The opening rows of both tables, drawn in this order. The three fields with an empty label
 * continue "产证地址" and must stay right under it; each needs its own `name`, since it has no label
 * to be announced by.
 */
const head: Row[] = [
  { kind: "house" },
  { kind: "partyA" },
  choice("甲方委托人", shows("partyAPrincipalName"), (l) => l.handleOwnerTap, {
    placeholder: "请输入（选填）",
  }),
  choice("产证地区", shows("propertyProvinceDict"), (l) => l.handleCertificateAreaTap, { gap: true }),
  field("产证地址", shows("propertyRoad"), (l) => l.handleChangedRoad, { unit: "路" }),
  field("", shows("propertyNo"), (l) => l.handleChangedRoadNumber, {
    unit: "号",
    keyboard: "number",
    name: "产证地址-号",
  }),
  field("", shows("propertyBlock"), (l) => l.handleChangedRoadBlock, {
    unit: "幢 (栋)",
    keyboard: "number",
    name: "产证地址-幢",
  }),
  field("", shows("propertyRoom"), (l) => l.handleChangedRoom, {
    unit: "室",
    keyboard: "number",
    name: "产证地址-室",
  }),
  choice("产证类型", shows("propertyIdTypeDict"), (l) => l.handleCertificateTypeTap, { gap: true }),
  field("证件号码", shows("propertyIdNo"), (l) => l.handleChangedCertificateNumber),
  field("建筑面积", shows("buildingArea"), (l) => l.handleChangedFloorSpace, {
    unit: "平方米",
    keyboard: "decimal",
    rules: areaRules,
  }),
];

/**
 * Reads `serviceRate` from the controller rather than a record field through `shows`, and limits
 * typing with `rateRules`.
 */
const fee = field(
  "服务费用",
  (l) => l.serviceRate,
  (l) => l.handleServiceRateChanged,
  {
    unit: "%",
    keyboard: "decimal",
    rules: rateRules,
  },
);
/**
 * There is no edit handler, so the price can't be typed; the placeholder tells the user to pick a
 * listing first. The text arrives from the controller with its unit, such as "2000000元" for a sale
 * or "3500 元/月" for rent.
 */
const price = (label: string) =>
  field(label, (l) => l.housePrice, undefined, { gap: true, placeholder: "请选择房源", red: true });

/**
 * Party B's details are shown but not editable in either table; the address alone may run to five
 * lines.
 */
const partyB: Row[] = [
  readOnly("乙方", "partyBName", { gap: true }),
  readOnly("经办人", "partyBOperator"),
  readOnly("资质证号", "partyBAccount"),
  readOnly("通信地址", "partyBAddress", { lines: 5 }),
  readOnly("联系方式", "partyBPhone"),
];

/**
 * Rows appear in array order, and `gap` on a row sets it apart as the start of a group. The lease
 * end and living term rows carry a `when`, so they come and go with the lease and living choices
 * held by the controller.
 */
export const saleRows: Row[] = [
  ...head,
  choice("面积出处", shows("buildingAreaTypeDict"), (l) => l.handleAreaFromTap),
  choice("房屋性质", shows("buildingNatureDict"), (l) => l.handleHouseNatureTap),
  choice("抵押情况", shows("pledgeDict"), (l) => l.handleMortgageTap, { gap: true }),
  field("抵押权一", shows("pledgee1"), (l) => l.handleChangedPledgee1),
  field("抵押权二", shows("pledgee2"), (l) => l.handleChangedPledgee2),
  choice("租赁情况", shows("leaseDict"), (l) => l.handleLeaseInfoTap, { gap: true }),
  choice("租期截止", shows("leaseEndDate"), (l) => l.handleLeaseDateTap, {
    when: (l) => l.izShowLeaseEndDate,
  }),
  choice("居住情况", shows("liveDict"), (l) => l.handleLivingInfoTap, { gap: true }),
  choice(
    "居住权期限",
    (l) => term(l.form.liveStartDate, l.form.liveEndDate),
    (l) => l.handleLivingDateTap,
    {
      when: (l) => l.izShowLivingDate,
    },
  ),
  choice("房屋年限", shows("houseAgeDict"), (l) => l.handleHouseDateTap, { gap: true }),
  choice("唯一住房", shows("uniqueHouseDict"), (l) => l.handleOnlyOneTap),
  choice("委托期限", entrustTerm, (l) => l.handleDelegationDateTap, { gap: true }),
  price("房屋总价"),
  field("调价手机", shows("adjustmentPhone"), (l) => l.handleChangedAdjustmentPhone, { keyboard: "phone" }),
  fee,
  ...partyB,
];

/**
 * Leaves out the mortgage, lease and living rows of the sale table and adds the rent ones. "委托期限"
 * has no gap here because it belongs to the payment group, whereas in the sale table it starts a
 * group.
 */
export const rentRows: Row[] = [
  ...head,
  field("权利人", shows("obligee"), (l) => l.handleChangedObligee),
  choice("房产获取", shows("propertyGainDict"), (l) => l.handlePropertyGainTap, { gap: true }),
  choice("附带设施", shows("additionalFacilitiesDict"), (l) => l.handleAdditionalFacilitiesTap),
  price("房屋租金"),
  choice("支付方式", shows("payTypeDict"), (l) => l.handlePayTypeTap),
  choice("委托方式", shows("agreementModeDict"), (l) => l.handleAgreementModeTap),
  choice("委托期限", entrustTerm, (l) => l.handleDelegationDateTap),
  fee,
  field("其他约定", shows("otherConventions"), (l) => l.handleChangedOtherConventions),
  ...partyB,
];

/**
 * `RowView` draws this once the record has a `villageName`. The other two parts may be missing:
 * without a `plannerName` the last span is a bare "@".
 */
function HouseBlock({ logic }: { logic: ProtocolFormLogic }) {
  const f = logic.form;
  return (
    <div className={styles.house} data-testid="protocol-house">
      <span className={styles.houseName}>{f.villageName ?? ""}</span>
      <span>{f.listingsNumber ?? ""}</span>
      <span>@{f.plannerName ?? ""}</span>
    </div>
  );
}

/**
 * Turns one table entry into a tile. Each row is an observer of its own, so it tracks the
 * observables its own accessors read, and a change to one field need not redraw the whole table.
 */
const RowView = observer(function RowView({ row, logic }: { row: Row; logic: ProtocolFormLogic }) {
  let body: ReactNode;
  switch (row.kind) {
    case "house":
      // Before a listing is chosen an empty span fills the custom slot, so the tile still has
      // content to place and stays tappable.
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
      // With party A data the tile switches to the custom view showing `partyAInfo`; without it,
      // it is a plain single tile. It has no tap handler, and a kind whose code is "1" gets it
      // disabled.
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
      // Returning null removes the wrapper too, so no empty space is left. The hidden row keeps
      // its place in the table, and so the index keys of the rows after it don't shift.
      if (row.when && !row.when(logic)) return null;
      // The handler is looked up at the moment of the tap, and `void` drops its promise because
      // nothing here waits for it.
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
      // For a `readOnly` row this gives a disabled tile with no change callback and a blank
      // placeholder. `onChanged` is looked up during render, unlike the tap handler of a choice
      // row.
      body = (
        <FormInputTile
          label={row.label}
          accessibleLabel={row.name}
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
  // The first two kinds are always spaced. They have no `gap` property in their type, hence the
  // `in` test before it is read.
  const gap = row.kind === "house" || row.kind === "partyA" || ("gap" in row && row.gap);
  return <div className={gap ? styles.gap : undefined}>{body}</div>;
});

/**
 * Every table entry gets a `RowView`, including those that will hide themselves. Index keys
 * require that `rows` is not reordered or filtered while the form is open, so conditional rows
 * belong in `when`.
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

/** The creation page of a small lease contract: type, demand, house, both parties, the agency where it has one. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { shell } from "@/pages/page_shell";
import { ContractAppBar } from "@/pages/engines/section_engine/contract_app_bar";
import { LeasePartyRows } from "@/pages/engines/section_engine/lease_party_rows";
import type { Agency, SmallLease, SmallLeaseCreateLogic } from "./small_lease_create_logic";

type Logic = SmallLeaseCreateLogic<SmallLease>;

/**
 * Listed in display order. AgencyRows leaves the divider off the last entry by its index, so a row
 * can be added without touching the layout.
 */
const AGENCY_ROWS: readonly [string, keyof Agency][] = [
  ["丙方(中介方)", "partyCCompany"],
  ["经办人", "partyCName"],
  ["资质证号", "qualificationCertificate"],
  ["举报电话", "reportingPhoneNumber"],
];

const gap = { marginBottom: 12 };

/** A row with a card under its label once something is picked, else its placeholder. */
function CardRow(props: {
  label: string;
  placeholder: string;
  /**
   * Callers pass `logic.anyDemand && <…/>`, so this is `false` until something is picked. The row
   * therefore tests whether it is truthy, not whether it is undefined.
   */
  card: ReactNode | undefined;
  /**
   * Swaps the divider for a gap of 12 below the row.
   */
  closesGroup: boolean;
  onTap: () => void;
}) {
  return (
    <div style={props.closesGroup ? gap : undefined}>
      <FormSelectTile
        label={props.label}
        placeholder={props.placeholder}
        type={props.card ? FormSelectType.custom : FormSelectType.single}
        custom={props.card}
        showDivider={!props.closesGroup}
        onTap={props.onTap}
      />
    </div>
  );
}

/**
 * The picked flags and data are read here, inside an observer, because CardRow is a plain
 * component and would not re-render by itself when a pick changes them.
 */
const PickedRows = observer(function PickedRows({ logic }: { logic: Logic }) {
  return (
    <>
      <CardRow
        label="选择客需"
        placeholder="请选择"
        card={logic.anyDemand && <ContractDemandView data={logic.demandData} />}
        closesGroup
        onTap={() => void logic.handleDemandPressed()}
      />
      <CardRow
        label="选择房源"
        placeholder="请选择"
        card={logic.anySaleHouse && <ContractSaleHouseView data={logic.saleHouseData} />}
        closesGroup
        onTap={() => void logic.handleSaleHousePressed()}
      />
    </>
  );
});

/**
 * Shown read-only. A field the agency reply hasn't filled appears as its placeholder, and as a
 * separate observer this part can redraw when the agency is merged in.
 */
const AgencyRows = observer(function AgencyRows({ logic }: { logic: Logic }) {
  // The cast relies on the page rendering these rows only when spec.agency is set.
  const c = logic.contract as Agency;
  return (
    <>
      {AGENCY_ROWS.map(([label, key], i) => (
        <FormInputTile
          key={key}
          label={label}
          text={c[key] ?? ""}
          placeholder="请输入"
          enabled={false}
          showDivider={i < AGENCY_ROWS.length - 1}
        />
      ))}
    </>
  );
});

/**
 * Taps go straight to the logic's handlers, and the page keeps no state of its own. The cast at
 * the end restores the type parameter that observer() drops, so callers can pass the logic of a
 * specific contract type.
 */
export const SmallLeaseCreatePage = observer(function SmallLeaseCreatePage<C extends SmallLease>({
  logic,
}: {
  logic: SmallLeaseCreateLogic<C>;
}) {
  // The same object under the general contract type, for the two row components that are not
  // generic; nothing changes at run time. LeasePartyRows takes the logic as it is.
  const l = logic as unknown as Logic;
  return (
    <div className={shell.page}>
      <ContractAppBar title="发起合同" onBack={logic.handleBackPressed} />
      {/* Party B's group closes with its 12; a page with the agency leaves 12 under it too. */}
      <div className={shell.scroll} style={{ paddingTop: 12, paddingBottom: logic.spec.agency ? 12 : 0 }}>
        <div style={gap}>
          <FormSelectTile label="合同类型" text={logic.spec.kindName} enabled={false} showDivider={false} />
        </div>
        <PickedRows logic={l} />
        <LeasePartyRows logic={logic} />
        {logic.spec.agency && <AgencyRows logic={l} />}
      </div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextStepPressed()} />
    </div>
  );
}) as <C extends SmallLease>(p: { logic: SmallLeaseCreateLogic<C> }) => ReactNode;

/** "/createLeaseContract": demand, house, the two parties and the agency, then "下一步". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { LeasePartyRows } from "@/pages/engines/section_engine/lease_party_rows";
import { CreateLeaseContractLogic } from "./create_lease_contract_logic";

type Logic = CreateLeaseContractLogic;

/**
 * Both rows show a plain select prompt until a record is held, then that record's own tile. The
 * tap handler is the same in either state, so a choice can be replaced later.
 */
const PickedRows = observer(function PickedRows({ logic }: { logic: Logic }) {
  return (
    <>
      <FormSelectTile
        label="选择客需"
        type={logic.anyDemand ? FormSelectType.custom : FormSelectType.single}
        custom={logic.anyDemand ? <ContractDemandView data={logic.demandData} /> : undefined}
        onTap={() => void logic.handleDemandPressed()}
      />
      <FormSelectTile
        label="选择房源"
        type={logic.anySaleHouse ? FormSelectType.custom : FormSelectType.single}
        custom={logic.anySaleHouse ? <ContractSaleHouseView data={logic.saleHouseData} /> : undefined}
        onTap={() => void logic.handleSaleHousePressed()}
      />
    </>
  );
});

/**
 * Being an observer of its own, this block can redraw when the agency's details arrive, after the
 * page is already on screen. The rows are disabled because the values come from the service, not
 * from the user.
 */
const PartyC = observer(function PartyC({ logic }: { logic: Logic }) {
  const c = logic.contract;
  // The labels double as React keys, so they must stay distinct. With four rows, indexes 0 to 2
  // draw a divider and index 3 does not.
  const rows: [string, string | undefined][] = [
    ["丙方(中介方)", c.partyCCompany],
    ["经办人", c.partyCName],
    ["资质证号", c.qualificationCertificate],
    ["举报电话", c.reportingPhoneNumber],
  ];
  return (
    <>
      {rows.map(([label, text], i) => (
        <FormInputTile
          key={label}
          label={label}
          text={text ?? ""}
          enabled={false}
          showDivider={i < rows.length - 1}
        />
      ))}
    </>
  );
});

export const CreateLeaseContractUi = observer(function CreateLeaseContractUi() {
  // One logic is looked up here and handed down as a prop, so the sections all read and change the
  // same contract.
  const logic = useController(CreateLeaseContractLogic);
  return (
    <div className={shell.page}>
      <VAppBar
        title="发起合同"
        onWillPop={() => {
          // Leaving is left to the logic, and false is returned whatever it decides.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={shell.scroll}>
        <FormSelectTile label="合同类型" text="房屋租赁合同" enabled={false} />
        <PickedRows logic={logic} />
        <LeasePartyRows logic={logic} />
        <PartyC logic={logic} />
      </div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextStepPressed()} />
    </div>
  );
});

/** "/createLeaseContract": demand, house, the two parties and the agency, then "下一步". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView, PersonalInfoView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import shell from "@/pages/page_shell.module.css";
import { CreateLeaseContractLogic } from "./create_lease_contract_logic";

type Logic = CreateLeaseContractLogic;

const PARTIES = [
  { party: "partyA", sign: "甲方签署对象", person: "甲方(出租方)", agent: "甲方委托人" },
  { party: "partyB", sign: "乙方签署对象", person: "乙方(承租方)", agent: "乙方委托人" },
] as const;

const PersonRow = observer(function PersonRow({
  logic,
  party,
  agent,
  label,
  placeholder,
  gapBelow,
}: {
  logic: Logic;
  party: "partyA" | "partyB";
  agent: boolean;
  label: string;
  placeholder: string;
  gapBelow: boolean;
}) {
  const slot = logic.slot(party, agent);
  const person = logic.hasPerson(slot) ? ProprietorInfoData.toJson(logic.personOf(slot)) : undefined;
  return (
    <div style={gapBelow ? { marginBottom: 12 } : undefined}>
      <FormSelectTile
        label={label}
        placeholder={placeholder}
        type={person ? FormSelectType.custom : FormSelectType.single}
        custom={person ? <PersonalInfoView data={person} /> : undefined}
        showDivider={!gapBelow}
        onTap={() => void logic.handlePersonPressed(slot)}
      />
    </div>
  );
});

const PartyRows = observer(function PartyRows({ logic, p }: { logic: Logic; p: (typeof PARTIES)[number] }) {
  const byAgent = logic.signType(p.party) === "client";
  return (
    <>
      <FormSelectTile
        label={p.sign}
        text={logic.signTypeText(p.party)}
        onTap={() =>
          void (p.party === "partyA"
            ? logic.handlePartyASignTypeChanged()
            : logic.handlePartyBSignTypeChanged())
        }
      />
      <PersonRow
        logic={logic}
        party={p.party}
        agent={false}
        label={p.person}
        placeholder="请选择"
        gapBelow={!byAgent}
      />
      {byAgent && (
        <PersonRow logic={logic} party={p.party} agent label={p.agent} placeholder="请输入" gapBelow />
      )}
    </>
  );
});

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

const PartyC = observer(function PartyC({ logic }: { logic: Logic }) {
  const c = logic.contract;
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
  const logic = useController(CreateLeaseContractLogic);
  return (
    <div className={shell.page}>
      <VAppBar
        title="发起合同"
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={shell.scroll} style={{ background: "var(--app-white)" }}>
        <FormSelectTile label="合同类型" text="房屋租赁合同" enabled={false} />
        <PickedRows logic={logic} />
        {PARTIES.map((p) => (
          <PartyRows key={p.party} logic={logic} p={p} />
        ))}
        <PartyC logic={logic} />
      </div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextStepPressed()} />
    </div>
  );
});

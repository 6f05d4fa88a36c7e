/** "/houseSaleContract": the contract kind, demand, house, each side's signatory and persons, party C. */
import { observer } from "mobx-react-lite";
import { ContractSignatoryTypeExt } from "@/constants/contract_status";
import { useController } from "@/core/router_view";
import type { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView, PersonalInfoView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { ContractAppBar } from "@/pages/engines/section_engine/contract_app_bar";
import { shell } from "@/pages/page_shell";
import type { PersonSlot } from "@/pages/engines/section_engine/person_slots";
import type { SaleContractData } from "@/data/sale_contract/sale_contract_data";
import { HouseSaleContractLogic, saleSlots } from "./house_sale_contract_logic";

/**
 * Closes a visual group; rows that use it also drop their divider.
 */
const gap = { marginBottom: 12 };

/**
 * The tile takes the certificate type's text under the key "certificateType_dictText", while the
 * record calls it certificateTypeDictText. The spread makes a new object, so the record itself
 * gets no extra key.
 */
function personView(p: ProprietorInfoData) {
  return <PersonalInfoView data={{ ...p, certificateType_dictText: p.certificateTypeDictText }} />;
}

/**
 * One person of the contract. The page lists all six slots without conditions and each row decides
 * for itself whether to appear, so the rules about who signs stay in saleSlots.
 */
const PersonRow = observer(function PersonRow({
  logic,
  slot,
  onTap,
  spaced,
}: {
  logic: HouseSaleContractLogic;
  slot: PersonSlot<SaleContractData>;
  onTap: () => void;
  /**
   * True when the row ends its side's group: it then has a gap below and no divider.
   */
  spaced: boolean;
}) {
  // Depends on the side's sign type, so the row comes and goes as the type changes. Leaving here
  // also means personOf is not asked about a slot that does not apply.
  if (!logic.isNeeded(slot)) return null;
  // Without a person the custom content is undefined and the row is left with its placeholder.
  const filled = logic.hasPerson(slot);
  return (
    <div style={spaced ? gap : undefined}>
      <FormSelectTile
        label={slot.label}
        type={FormSelectType.custom}
        placeholder="请输入"
        custom={filled ? personView(logic.personOf(slot)) : undefined}
        showDivider={!spaced}
        onTap={onTap}
      />
    </div>
  );
});

/**
 * For the agency's details, which come from the server: the field is disabled and has no change
 * callback.
 */
const ReadOnlyRow = ({ label, value }: { label: string; value: string }) => (
  <FormInputTile label={label} text={value} enabled={false} showDivider={false} />
);

/**
 * Shows the contract draft and sends each tap to the controller; it keeps no state of its own. As
 * an observer it redraws when the sign types, the chosen records or the agency's details change.
 */
export const HouseSaleContractUi = observer(function HouseSaleContractUi() {
  const logic = useController(HouseSaleContractLogic);
  // The two sign types also settle the spacing. With "ownerHimself" the partyA row is the last of
  // its side and takes the gap; with an agent it keeps its divider, and the partyAClient row below
  // takes the gap. Side B works the same way.
  const a = logic.partyASignType;
  const b = logic.partyBSignType;
  // Rows follow the order of the controller's checks, so a user filling the page from the top
  // meets the requirements in that sequence. The contract type is a fixed text and cannot be
  // changed here.
  return (
    <div className={shell.page}>
      <ContractAppBar title={"发起合同"} onBack={logic.handleBackPressed} />
      <div className={shell.scroll}>
        <div style={gap}>
          <FormSelectTile
            label="合同类型"
            text="房屋买卖业务签订文件合订本"
            enabled={false}
            showDivider={false}
          />
        </div>
        <div style={gap}>
          <FormSelectTile
            label="选择客需"
            type={FormSelectType.custom}
            custom={logic.anyDemand ? <ContractDemandView data={logic.demandData} /> : undefined}
            showDivider={false}
            onTap={() => void logic.handleDemandPressed()}
          />
        </div>
        <div style={gap}>
          <FormSelectTile
            label="选择房源"
            type={FormSelectType.custom}
            custom={logic.anySaleHouse ? <ContractSaleHouseView data={logic.saleHouseData} /> : undefined}
            showDivider={false}
            onTap={() => void logic.handleSaleHousePressed()}
          />
        </div>
        <FormSelectTile
          label="甲方签署对象"
          text={a ? ContractSignatoryTypeExt.text(a) : ""}
          onTap={() => void logic.handlePartyASignTypeChanged()}
        />
        <PersonRow
          logic={logic}
          slot={saleSlots.partyA}
          spaced={a === "ownerHimself"}
          onTap={() => void logic.handlePartyAInfoChanged()}
        />
        <PersonRow
          logic={logic}
          slot={saleSlots.partyAClient}
          spaced
          onTap={() => void logic.handlePartyAClientInfoChanged()}
        />
        <PersonRow
          logic={logic}
          slot={saleSlots.partyAShare}
          spaced
          onTap={() => void logic.handlePartyAShareInfoChanged()}
        />
        <FormSelectTile
          label="乙方签署对象"
          text={b ? ContractSignatoryTypeExt.text(b) : ""}
          onTap={() => void logic.handlePartyBSignTypeChanged()}
        />
        <PersonRow
          logic={logic}
          slot={saleSlots.partyB}
          spaced={b === "ownerHimself"}
          onTap={() => void logic.handlePartyBInfoChanged()}
        />
        <PersonRow
          logic={logic}
          slot={saleSlots.partyBClient}
          spaced
          onTap={() => void logic.handlePartyBClientInfoChanged()}
        />
        <PersonRow
          logic={logic}
          slot={saleSlots.partyBShare}
          spaced
          onTap={() => void logic.handlePartyBShareInfoChanged()}
        />
        <ReadOnlyRow label="丙方(中介方)" value={logic.partyCCompany} />
        <ReadOnlyRow label="经办人" value={logic.partyCName} />
        <ReadOnlyRow label="资质证号" value={logic.qualificationCertificate} />
        <ReadOnlyRow label="举报电话" value={logic.reportingPhoneNumber} />
      </div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextStepPressed()} />
    </div>
  );
});

/** The page's controller, registered by the route's binding. */
export { HouseSaleContractLogic } from "./house_sale_contract_logic";

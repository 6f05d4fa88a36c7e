/** "/createSincerityContract": "发起合同" of an earnest-money agreement. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SinceritySignTypeExt } from "@/constants/contract_status";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { PersonalInfoView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import { DemandCard, HouseCard } from "../initiate_contract/contract_cards";
import styles from "../initiate_contract/initiate_contract.module.css";
import { CreateSincerityContractLogic, partyASlot } from "./create_sincerity_contract_logic";

/**
 * Draws the form from what the logic holds and sends each tap back to it; nothing picked is stored
 * in the component. As an observer it renders again when an observable value read here changes.
 */
export const CreateSincerityContractUi = observer(function CreateSincerityContractUi() {
  const logic = useController(CreateSincerityContractLogic);
  const c = logic.contract;
  // While this is falsy the 甲方签署对象 tile gets an empty text, so partyAText is called only with a
  // chosen side.
  const side = logic.partyASignType;
  // Looked up on each render, but its fields are read only once anyPartyAInfo is truthy, because
  // the card below sits behind that test.
  const person = logic.personOf(partyASlot);
  // A failed `&&` at the call site arrives here as a falsy content: the tile then takes the single
  // type and no custom content. With a card it takes the custom type. The tap handler is the same
  // in both cases, so an entry already chosen can be chosen again.
  const picked = (label: string, content: ReactNode, onTap: () => void) => (
    <FormSelectTile
      label={label}
      type={content ? FormSelectType.custom : FormSelectType.single}
      custom={content || undefined}
      onTap={onTap}
    />
  );
  // Party B's rows are display only: the tile is disabled, and an undefined value becomes an empty
  // text beside the placeholder.
  const shown = (label: string, text: string | undefined) => (
    <FormInputTile label={label} text={text ?? ""} placeholder="请输入" enabled={false} />
  );
  return (
    <div className={styles.page}>
      <VAppBar
        title="发起合同"
        onWillPop={() => {
          // The logic decides what a back tap does; the answer to the bar is false whatever it
          // decides.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <div className={styles.group}>
          <FormSelectTile label="合同类型" text="诚意金协议合同" enabled={false} />
          {picked(
            "选择客需",
            logic.anyDemand && <DemandCard demand={logic.demand} planner={logic.demand.userRealName} />,
            () => void logic.handleDemandPressed(),
          )}
          {picked(
            "选择房源",
            logic.anySaleHouse && <HouseCard house={logic.house} />,
            () => void logic.handleSaleHousePressed(),
          )}
        </div>
        <div className={styles.group}>
          <FormSelectTile
            label="甲方签署对象"
            text={side ? SinceritySignTypeExt.partyAText(side) : ""}
            onTap={() => void logic.handlePartyASignTypeChanged()}
          />
          {picked(
            "甲方",
            logic.anyPartyAInfo && (
              <PersonalInfoView
                data={{
                  name: person.name,
                  certificateType_dictText: person.certificateTypeDictText,
                  certificateTypeOther: person.certificateTypeOther,
                  certificateNumber: person.certificateNumber,
                  postalAddress: person.postalAddress,
                  mainPhone: person.mainPhone,
                }}
              />
            ),
            () => void logic.handlePartyAInfoChanged(),
          )}
        </div>
        <div className={styles.group}>
          {shown("乙方", c.partyBCompany)}
          {shown("经办人", c.partyBName)}
          {shown("资质证号", c.qualificationCertificate)}
          {shown("举报电话", c.reportingPhoneNumber)}
        </div>
      </div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextStepPressed()} />
    </div>
  );
});

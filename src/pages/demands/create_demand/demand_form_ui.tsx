/** "/createBuy" and "/createDemandRent": the demand form in four groups, with its one bottom button. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { Util } from "@/utils/util";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "@/widgets/form/text_input";
import { FormGroup, ListingFormPage } from "@/pages/engines/listing_form/listing_form_ui";
import { CreateBuyLogic } from "./create_buy_logic";
import { CreateDemandRentLogic } from "./create_demand_rent_logic";
import type { DemandFormLogic } from "./demand_form_logic";

/**
 * The digit filter is listed ahead of the cap so that the eleven places go to digits:
 * 139abc12345678 becomes 13912345678, while cutting first would leave only 13912345.
 */
const phoneRules = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/**
 * Observes the logic itself, so a changed field redraws the rows without new props from the
 * parent. The number row belongs to edit mode and the customer group to the other modes. Handlers
 * are handed over as bare references, so they must work without being called on logic. The phone
 * is shown raw only when routeSource is "none": a masked value in an editable field would return
 * its asterisks with the next edit, and the digit filter would turn 139****5678 into 1395678.
 */
const Rows = observer(function Rows({ logic }: { logic: DemandFormLogic }) {
  // The remark's limits come from the kind's form settings. A maxLines above 1 brings the
  // multiline keyboard; 1 keeps the plain text one.
  const remark = logic.demandForm.remark;
  return (
    <>
      <FormGroup>
        {logic.isEdit && (
          <FormSelectTile label="客需编号" text={logic.customerNumber} placeholder="" enabled={false} />
        )}
        <FormSelectTile label="选择区域" text={logic.areaName} onTap={logic.handleSelectRegion} />
        <FormSelectTile
          label="产品类型"
          text={logic.demandProductType}
          onTap={logic.handleSelectProductType}
        />
        <FormSelectTile label="选择户型" text={logic.houseType} onTap={logic.handleSelectHouseType} />
        <FormSelectTile label="面积区间" text={logic.areaSection} onTap={logic.handleSelectAreaRange} />
        <FormSelectTile label="价格区间" text={logic.priceSection} onTap={logic.handleSelectPriceRange} />
      </FormGroup>
      <FormGroup>
        {logic.demandForm.tradeTypeRow && (
          <FormSelectTile label="交易类型" text={logic.tradeType} onTap={logic.handleSelectTransactionType} />
        )}
        <FormSelectTile
          label="客需来源"
          text={logic.demandSource}
          enabled={logic.isDemandSourceEnabled}
          onTap={logic.handleSelectHousingSource}
        />
        <FormInputTile
          label="客需备注"
          text={logic.remark}
          keyboardType={remark.maxLines > 1 ? "multiline" : "text"}
          maxLines={remark.maxLines}
          maxLength={remark.maxLength}
          onChanged={logic.handleRemarkChanged}
        />
      </FormGroup>
      <FormGroup>
        <FormSelectTile
          label="客需标签"
          type={FormSelectType.multiple}
          items={logic.labelList}
          onTap={logic.handleSelectDemandLabel}
        />
      </FormGroup>
      {!logic.isEdit && (
        <FormGroup>
          <FormInputTile
            label="客户姓名"
            text={logic.name}
            enabled={logic.isNameEnabled}
            onChanged={logic.handleNameChanged}
          />
          <FormInputTile
            label="客户手机"
            text={logic.routeSource === "none" ? logic.phone : Util.replacePhoneNum(logic.phone)}
            enabled={logic.isPhoneEnabled}
            keyboardType="phone"
            inputFormatters={phoneRules}
            onChanged={logic.handlePhoneChanged}
          />
        </FormGroup>
      )}
    </>
  );
});

/**
 * The page frame and the rows must get the same logic instance, or the frame would act on a
 * different form from the one being edited.
 */
const DemandFormView = observer(function DemandFormView({ logic }: { logic: DemandFormLogic }) {
  return (
    <ListingFormPage logic={logic}>
      <Rows logic={logic} />
    </ListingFormPage>
  );
});

/**
 * The lookup is by class, so a CreateBuyLogic has to be registered for the page before this
 * renders.
 */
export const CreateBuyUi = observer(function CreateBuyUi() {
  return <DemandFormView logic={useController(CreateBuyLogic)} />;
});

/**
 * Differs from the buy page only in the class looked up; whether the trade row shows follows from
 * that logic's demandForm.
 */
export const CreateDemandRentUi = observer(function CreateDemandRentUi() {
  return <DemandFormView logic={useController(CreateDemandRentLogic)} />;
});

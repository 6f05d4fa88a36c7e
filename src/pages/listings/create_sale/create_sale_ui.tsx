/** "/createSale": the sale listing form, in four groups, with its one bottom button. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import {
  FormGroup,
  HouseRows,
  ListingFormPage,
  OwnerRows,
  PlaceRows,
  ProductTypeRow,
  SourceAndLabelRows,
} from "@/pages/engines/listing_form/listing_form_ui";
import { CreateSaleLogic } from "./create_sale_logic";

/**
 * Digits only keeps out a decimal point or a minus sign, so the total is entered in whole yuan.
 * The list is built once at module load and reused by later renders.
 */
const priceRules = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 10)];

/**
 * Reads the prices and the trade type inside its own observer, so a keystroke in the total redraws
 * these rows without CreateSaleUi having to read those fields. The unit price tile is disabled and
 * has no change handler: its text comes from the logic alone, and typing elsewhere is what changes
 * it.
 */
const Rows = observer(function Rows({ logic }: { logic: CreateSaleLogic }) {
  return (
    <>
      <FormGroup>
        <PlaceRows logic={logic} />
        <ProductTypeRow logic={logic} />
      </FormGroup>
      <FormGroup>
        <HouseRows logic={logic} />
        <FormInputTile
          label="房屋总价"
          text={logic.totalPrice}
          unit="元"
          keyboardType="number"
          inputFormatters={priceRules}
          onChanged={logic.handleTotalPriceChanged}
        />
        <FormInputTile
          label="房屋单价"
          text={logic.houseUnitPrice}
          unit="元/㎡"
          placeholder="程序自动计算"
          enabled={false}
        />
      </FormGroup>
      <FormGroup>
        <FormSelectTile label="交易类型" text={logic.tradeType} onTap={logic.handleSelectTransactionType} />
        <SourceAndLabelRows logic={logic} />
      </FormGroup>
      <OwnerRows logic={logic} />
    </>
  );
});

export const CreateSaleUi = observer(function CreateSaleUi() {
  // The logic must be registered in the container before this renders; the page and its rows then
  // share that one instance.
  const logic = useController(CreateSaleLogic);
  return (
    <ListingFormPage logic={logic}>
      <Rows logic={logic} />
    </ListingFormPage>
  );
});

/** "/createRent": the rent listing form, in four groups, with its one bottom button. */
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
import { CreateRentLogic } from "./create_rent_logic";

/**
 * The order matters: non-digits go first, then the limit of no decimals and seven whole digits
 * applies, so "35.5" arrives as 355. Seven digits end at 9999999, the same ceiling as maxHope in
 * the controller's checks.
 */
const hopeRules = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 7)];

/**
 * An observer of its own, so a change to the rent or the payment cycle read here re-renders these
 * rows. Its body runs only if the page shell renders its children, which it does not after a
 * failed edit load.
 */
const Rows = observer(function Rows({ logic }: { logic: CreateRentLogic }) {
  return (
    <>
      <FormGroup>
        <PlaceRows logic={logic} />
      </FormGroup>
      <FormGroup>
        <ProductTypeRow logic={logic} />
        <HouseRows logic={logic} />
        <FormInputTile
          label="期望租金"
          text={logic.hope}
          unit="元/月"
          keyboardType="number"
          inputFormatters={hopeRules}
          onChanged={logic.handleHopeChanged}
        />
        <FormSelectTile label="付款周期" text={logic.paymentCycle} onTap={logic.handleSelectPaymentPeriod} />
      </FormGroup>
      <FormGroup>
        <SourceAndLabelRows logic={logic} />
      </FormGroup>
      <OwnerRows logic={logic} />
    </>
  );
});

/**
 * Hands the same controller to the shell and the rows, so both follow one record.
 */
export const CreateRentUi = observer(function CreateRentUi() {
  const logic = useController(CreateRentLogic);
  return (
    <ListingFormPage logic={logic}>
      <Rows logic={logic} />
    </ListingFormPage>
  );
});

/** "/depositPromiseLetter" (section 2): where the property certificate is registered. */
import { SaleContractDepositPromiseLetterData } from "@/data/sale_contract/sale_contract_deposit_promise_letter_data";
import { depositPromiseLetterFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import { regionField, textField } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";

type D = SaleContractDepositPromiseLetterData;
const D = SaleContractDepositPromiseLetterData;

/**
 * In these rows required is the message for a row left blank, not a flag. It comes after the
 * spread of the shared field settings, so it wins over any setting of that name there. The region
 * row fills two properties, a value and its text, while the other four hold typed text.
 */
export const depositPromiseLetterRows = [
  regionField<D>({
    label: F.province.label,
    valueKey: "province",
    textKey: F.province.textKey,
    required: "请选择产证地区",
  }),
  textField<D>({ key: "road", ...F.road, required: "请输入产证地址-路" }),
  textField<D>({ key: "roadNumber", ...F.roadNumber, required: "请输入产证地址-号" }),
  textField<D>({ key: "building", ...F.building, required: "请输入产证地址-幢" }),
  textField<D>({
    key: "roomNumber",
    ...F.roomNumber,
    required: "请输入产证地址-室",
    layout: { divider: false },
  }),
];

/**
 * The reply holds this section under letterRspDto, a name unlike the page's own, so it cannot be
 * guessed from the other sections. A reply without that property opens an empty form that can
 * still be saved.
 */
export class DepositPromiseLetterLogic extends SectionLogic<D> {
  constructor() {
    super({
      title: "定金承诺书",
      record: D,
      rows: depositPromiseLetterRows,
      source: saleSection({
        record: D,
        detilsType: "2",
        key: "letterRspDto",
        // Wrapped in a function so that the service is fetched at the moment of saving.
        save: (b) => SaleContractService.to.saveOrUpdateDepositPromiseLetter(b),
      }),
    });
  }
}

/**
 * The class itself is the token by which the route finds its logic, so it has to be registered
 * before this page is shown, as the tests do with lazyPut.
 */
export function DepositPromiseLetterUi() {
  return <SectionRoute token={DepositPromiseLetterLogic} />;
}

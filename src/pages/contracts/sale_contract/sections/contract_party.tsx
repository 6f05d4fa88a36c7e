/** "/contractParty" (section 4): the parties' representatives, co-owners and agents with birth dates. */
import { SaleContractPartyData } from "@/data/sale_contract/sale_contract_party_data";
import { contractPartyFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import { customRow, dateField, readOnlyRow, textField } from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { FormSelectTile } from "@/widgets/form/form_select_tile";

/**
 * The same short name serves as the type and, on the next line, as the runtime class that the
 * section needs for building records.
 */
type P = SaleContractPartyData;
const P = SaleContractPartyData;

/**
 * Uses a disabled select tile with no text as a subheading. It has no key, so it neither stores
 * nor saves anything. The factor is the label's share of the row width; the longest caption below
 * takes 0.5 instead of 0.4.
 */
const caption = (label: string, factor: number) =>
  customRow<P>({
    kind: "caption",
    label,
    render: () => (
      <FormSelectTile
        label={label}
        text=""
        placeholder=""
        enabled={false}
        showDivider={false}
        labelWidthFactor={factor}
        labelStyle={{ color: "var(--app-text-title)", fontWeight: 600 }}
      />
    ),
  });

type Key = keyof typeof F;
const text = (key: Key) => textField<P>({ key, label: F[key].label });
/**
 * The picker accepts days from 1 January 1900, as months count from 0, up to today. The last flag
 * closes a party's block, replacing the divider with a gap of 12.
 */
const birthdate = (key: Key, last = false) =>
  dateField<P>({
    key,
    label: F[key].label,
    title: "出生日期",
    opensOn: "today",
    allowPast: true,
    // A birth date after today is refused by the picker ("出生日期不能大于当前时间").
    allowFuture: false,
    minimumDate: new Date(1900, 0, 1),
    layout: last ? { divider: false, gapBelow: 12 } : undefined,
  });
/**
 * Shows a value the user cannot change here, with "" for a missing one. The required flag only
 * draws the mark; this section defines no checks of its own, so it does not stop a save.
 */
const fixed = (key: Key, required = false) =>
  readOnlyRow<P>({
    label: F[key].label,
    value: (r) => (r[key] as string | undefined) ?? "",
    layout: { required },
  });
/**
 * Looks like the editable date rows, placeholder included, but is built as a read-only row and so
 * offers no picker.
 */
const fixedDate = (key: Key) =>
  readOnlyRow<P>({
    label: F[key].label,
    placeholder: "请选择",
    tile: "select",
    value: (r) => (r[key] as string | undefined) ?? "",
  });

/**
 * Array order is screen order. The two parties have matching blocks of ten rows: the party, its
 * company representative, the co-owner, the co-owner's representative and the agent, so a row
 * added for one side usually has its twin on the other.
 */
export const contractPartyRows: FieldDescriptor<P>[] = [
  fixed("partyAName", true),
  fixedDate("partyABirthdate"),
  caption("如甲方为公司的", 0.4),
  text("partyACompanyRepresentative"),
  text("partyAShareName"),
  birthdate("partyAShareBirthdate"),
  caption("如共有权人为公司的", 0.4),
  text("partyACommonRepresentative"),
  text("partyAClientName"),
  birthdate("partyAClientBirthdate", true),
  fixed("partyBName", true),
  fixedDate("partyBBirthdate"),
  caption("乙方为公司的", 0.4),
  text("partyBCompanyRepresentative"),
  text("partyBShareName"),
  birthdate("partyBShareBirthdate"),
  caption("如共同买受方为公司的", 0.5),
  text("partyBCommonRepresentative"),
  text("partyBClientName"),
  birthdate("partyBClientBirthdate", true),
];

/**
 * The detilsType picks the section out of the bound volume, and contractClient is the property of
 * the reply that holds its record. Both have to match the server.
 */
export class ContractPartyLogic extends SectionLogic<P> {
  constructor() {
    super({
      title: "合同当事人",
      record: P,
      rows: contractPartyRows,
      source: saleSection({
        record: P,
        detilsType: "4",
        key: "contractClient",
        // The service is looked up when a save happens, not when the page's logic is built, so
        // whichever service is registered at that moment is used.
        save: (b) => SaleContractService.to.saveOrUpdateContractParty(b),
      }),
    });
  }
}

export function ContractPartyUi() {
  return <SectionRoute token={ContractPartyLogic} />;
}

/**
 * The service-fee payment agreement of a property-right change (kind "5"), one flat record: the
 * contract's header and party A in the contract's layout, then the agency as party B, the
 * certificate address, the loan method and the three fees with their upper-case twins (85 fields).
 * Read back whole, so its sign type has no default: an absent one reads as null.
 */
import { f, type RecordOf, record } from "@/core/record";
import { labelledTexts } from "../fields";
import { SaleContractData } from "../sale_contract/sale_contract_data";

const contract = SaleContractData.fields;
type ContractField = keyof typeof contract;

/** The agency's credentials: party C keys of the contract, kept with party B in the agreement. */
const agencyKeys: readonly string[] = ["qualificationCertificate", "reportingPhoneNumber"];
type HeaderField = Exclude<
  ContractField,
  `party${string}` | "qualificationCertificate" | "reportingPhoneNumber"
>;
type PartyAField = Extract<ContractField, `partyA${string}`>;

const header = (Object.keys(contract) as ContractField[]).filter(
  (k): k is HeaderField => !k.startsWith("party") && !agencyKeys.includes(k),
);

function pick<K extends ContractField>(keys: readonly K[]): { [P in K]: (typeof contract)[P] } {
  return Object.fromEntries(keys.map((k) => [k, contract[k]])) as { [P in K]: (typeof contract)[P] };
}

const partyAKeys = (Object.keys(contract) as ContractField[]).filter((k): k is PartyAField =>
  k.startsWith("partyA"),
);
const { partyASignType: _signType, ...partyA } = pick(partyAKeys);

export const PropertyFeeContractData = record("PropertyFeeContractData", {
  ...pick(header),
  ...partyA,
  partyASignType: f.string(),
  ...labelledTexts(
    "partyBAddress",
    "partyBCompany",
    "partyBName",
    "partyBSignStatus",
    "partyBSignTime",
    "qualificationCertificate",
    "reportingPhoneNumber",
    "building",
    "province",
    "provinceDictText",
    "road",
    "roadNumber",
    "roomNumber",
    "loanMethod",
    "loanMethodDictText",
  ),
  loanServiceCharge: f.double(),
  loanServiceChargeCapitalize: f.string(),
  serviceCharge: f.double(),
  serviceChargeCapitalize: f.string(),
  warrantFee: f.double(),
  warrantFeeCapitalize: f.string(),
});
export type PropertyFeeContractData = RecordOf<typeof PropertyFeeContractData>;

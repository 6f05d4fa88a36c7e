/**
 * The body of the market-list calls (sale and rent listings, buy and rent demands): a list's
 * filter choices, a search keyword, the stored position and the paging. Built and written
 * only, never read from a reply. Absent fields leave their key out; `villageId` is never sent.
 */
import { f, type RecordOf, record } from "@/core/record";

const fields = record(
  "SaleHouseRequest",
  {
    builtArea: f.list(f.string()),
    businessCirclesIds: f.list(f.string()),
    distance: f.string(),
    district: f.string(),
    houseType: f.list(f.string()),
    price: f.list(f.string()),
    productType: f.list(f.string()),
    siteId: f.list(f.string()),
    routeId: f.string(),
    sellListingsTagList: f.list(f.string()),
    sortOrder: f.int(),
    /** No caller sets it and the server never gets it; kept for the text form. */
    villageId: f.json(),
    villageOrBusinessCircleName: f.string(),
    pageNo: f.int(),
    pageSize: f.int(),
    lng: f.string(),
    lat: f.string(),
  },
  { dropNulls: true },
);

export const SaleHouseRequest = {
  ...fields,
  toJson(value: RecordOf<typeof fields>): Record<string, unknown> {
    const json = fields.toJson(value);
    delete json.villageId;
    return json;
  },
};
export type SaleHouseRequest = RecordOf<typeof fields>;

/** The request as a call body: the service copies its JSON object unchanged. */
export function saleHouseRequestBody(value: SaleHouseRequest): { toJson(): Record<string, unknown> } {
  return { toJson: () => SaleHouseRequest.toJson(value) };
}

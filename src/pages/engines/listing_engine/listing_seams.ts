/**
 * Seams that the listing families (sale and rent, both `SaleHouseData` records) fill alike: the
 * record, the status enumeration, the share card and the delivery list.
 */
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { Service } from "@/http/service";
import type { ListingFamily, ShareConfig } from "./listing_family";
import { listingTitle } from "./listing_family";

type House = SaleHouseData;

export const houseRecordSeams = {
  readRecord: (json: unknown): House => SaleHouseData.fromJson(json),
  emptyRecord: (): House => SaleHouseData.create(),
  idOf: (r: House): string | undefined => r.id,
} satisfies Partial<ListingFamily<House, string, string>>;

/** The status seams of a listing family, from its conversion and its enumeration's extension. */
export function houseStatusSeams<S extends string>(
  convert: (code: string | null | undefined) => S,
  ext: {
    code(s: NoInfer<S>): string | undefined;
    label(s: NoInfer<S>): string;
    textColor(s: NoInfer<S>): string;
    backgroundColor(s: NoInfer<S>): string;
  },
) {
  return {
    statusOf: (r: House): S => convert(r.listingsStatus),
    convertStatus: convert,
    statusCode: (s: S) => ext.code(s),
    statusLabel: (s: S) => ext.label(s),
    statusColors: (s: S) => ({ textColor: ext.textColor(s), backgroundColor: ext.backgroundColor(s) }),
  };
}

/** The mini-program card of a listing: its media page, its title, its cover or the app's picture. */
export const houseShare: ShareConfig<House> = {
  path: (r) => `vajradistrict/frequency/videoOrImage?houseId=${r.id ?? ""}`,
  title: listingTitle,
  cover: (r) => r.coverImage,
  fallbackImage: "assets/images/share_bg_HouseCover.jpg",
};

export const houseDeliveryList = {
  fetch: (r: House) => Service.to.getHouseDeliveryPdfByContractId(null, r.id ?? null),
  missingText: "暂未创建交房清单",
};

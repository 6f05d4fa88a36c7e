/**
 * Gas, power, water, heating and network for every community; the last one has water only. Power
 * is residential or commercial and heating central, self-supplied or by boiler, by turns.
 */
import { SUPPORTING_FAMILY } from "../handlers/municipal";
import { SHARED, type Store } from "../store";

/**
 * The number is stored as the record's type and ends its id, so two sections must not share one.
 * The expenseType 0 given here for power and heating is replaced during seeding.
 */
const SUPPLIES: [section: string, type: number, info: Record<string, unknown>][] = [
  ["gasMatching", 0, { provider: "西安秦华燃气集团", cost: "2.55", contactInformation: "029-96777" }],
  [
    "supplyElectricity",
    1,
    { provider: "国网西安供电公司", cost: "0.4983", expenseType: 0, contactInformation: "95598" },
  ],
  ["waterSupply", 2, { provider: "西安水务集团", cost: "3.8", contactInformation: "029-96190" }],
  [
    "supplyHeating",
    3,
    { provider: "西安市热力集团", cost: "5.8", expenseType: 0, contactInformation: "029-87630000" },
  ],
  ["netWork", 4, { networkInformation: "中国电信,中国联通,中国移动" }],
];

export function seedMunicipal(store: Store): void {
  const communities = store.list(SHARED, "community");
  communities.forEach((c, i) => {
    const villageId = String(c.id);
    // With ten communities this holds at index 9 alone; with an empty list the loop body does not
    // run.
    const waterOnly = i === communities.length - 1;
    for (const [section, type, info] of SUPPLIES) {
      if (waterOnly && section !== "waterSupply") continue;
      const id = `${villageId}-S${type}`;
      // Index 5 gives power 5 % 2 = 1 and heating 5 % 3 = 2.
      const kinds: Record<string, number> = { supplyElectricity: i % 2, supplyHeating: i % 3 };
      const kind: Record<string, number> = section in kinds ? { expenseType: kinds[section] } : {};
      // kind is spread after info so that its expenseType wins; for other sections it is empty and
      // adds no field.
      store.put(SHARED, SUPPORTING_FAMILY, id, {
        id,
        villageId,
        section,
        type,
        createTime: "2026-01-01 00:00:00",
        ...info,
        ...kind,
      });
    }
  });
}

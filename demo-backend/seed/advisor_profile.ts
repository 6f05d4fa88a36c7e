/**
 * The personal data of the seeded advisors (all fictitious) and the area of their community;
 * the advisor without a nickname or mobile has none of it either.
 */
import { ADVISOR_FAMILY } from "../handlers/advisors";
import { SHARED, type Store } from "../store";

/**
 * Both lists are indexed by the advisor's id, and 12 is a multiple of 6, so ids twelve apart share
 * a full name: 503 gives 孙海燕.
 */
const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄", "周", "吴", "徐", "孙"];
const GIVEN = ["晓明", "丽华", "建国", "雪梅", "志强", "海燕"];

/**
 * Builds on advisors already in the store, so it has to run after they are seeded; values follow
 * from id and community alone, so a rerun gives the same ones.
 */
export function seedAdvisorProfiles(store: Store): void {
  for (const tenant of ["1001", "1002"]) {
    for (const a of store.list(tenant, ADVISOR_FAMILY)) {
      const n = Number(a.id);
      const village = a.villageId ? store.get(SHARED, "community", String(a.villageId)) : undefined;
      const district = village?.province ? String(village.province) : undefined;
      // Without a community text the split gives one empty part, so the three-part check below
      // leaves the area text null.
      const area = String(village?.province_dictText ?? "").split("/");
      const blank = a.nickname == null && a.mobile == null;
      const male = n % 2 === 1;
      // Years stay within 1980 to 1999 and days within 1 to 27, so every month gets a real date:
      // 503 gives 1983-12-18.
      const birth = `19${80 + (n % 20)}-${String((n % 12) + 1).padStart(2, "0")}-${String((n % 27) + 1).padStart(2, "0")}`;
      store.put(tenant, ADVISOR_FAMILY, String(a.id), {
        ...a,
        realname: blank ? null : `${SURNAMES[n % SURNAMES.length]}${GIVEN[n % GIVEN.length]}`,
        identityCardNo: blank
          ? null
          : `${district ?? "610113"}${birth.replaceAll("-", "")}${String(n).padStart(3, "0")}X`,
        gender: blank ? null : male ? 1 : 2,
        gender_dictText: blank ? null : male ? "男" : "女",
        birthDate: blank ? null : birth,
        province: district ? `610000,610100,${district}` : null,
        province_dictText: district && area.length === 3 ? area.join("-") : null,
        status: "1",
        createTime: "2025-06-01 09:00:00",
      });
    }
  }
}

/** Protocols of 13800000001: three drafts (one per kind), then one signing, finished, expired and closed. */
import { protocolEntry, PROTOCOL_KINDS } from "../handlers/protocols";
import type { Doc, Store } from "../store";
import { STAFF, staffUserId } from "./people";

export function seedProtocols(store: Store): void {
  const tenantId = "1001";
  const me = STAFF.findIndex((s) => s.phone === "13800000001");
  const userId = staffUserId(me);
  const name = STAFF[me].realname;
  const sales = store.list(tenantId, "sale").filter((h) => h.plannerId === userId);
  const rents = store.list(tenantId, "rent");
  const rows: { kind: string; status: string; house: Doc | undefined }[] = [
    { kind: "1", status: "0", house: sales[0] },
    { kind: "2", status: "0", house: sales[1] },
    { kind: "3", status: "0", house: rents[0] },
    { kind: "2", status: "1", house: sales[2] },
    { kind: "1", status: "2", house: sales[3] },
    { kind: "2", status: "3", house: sales[4] },
    { kind: "3", status: "4", house: rents[1] },
  ];
  const steps: Record<string, [string, string][]> = {
    "0": [["0", "发起委托协议"]],
    "1": [
      ["0", "发起委托协议"],
      ["1", "开始签约"],
    ],
    "2": [
      ["0", "发起委托协议"],
      ["1", "开始签约"],
      ["2", "业主已签署"],
    ],
    "3": [
      ["0", "发起委托协议"],
      ["1", "开始签约"],
      ["3", "签约超时"],
    ],
    "4": [
      ["0", "发起委托协议"],
      ["4", "业主撤销委托"],
    ],
  };
  rows.forEach((r, k) => {
    const h = r.house;
    if (!h) return;
    const id = `P${tenantId}${k + 1}`;
    const day = `2026-12-${String(10 + k).padStart(2, "0")}`;
    const rent = r.kind === "3";
    store.put(tenantId, "protocol", id, {
      id,
      agreementNo: `WT2026${String(k + 1).padStart(4, "0")}`,
      agreementType: r.kind,
      agreementType_dictText: PROTOCOL_KINDS[r.kind],
      status: r.status,
      listingsId: h.id as string,
      listingsNumber: (h.listingsNumber as string) ?? null,
      villageName: `${(h.villageName as string) ?? ""} ${(h.room_dictText as string) ?? ""}${(h.hall_dictText as string) ?? ""}`,
      plannerName: name,
      housePrice: ((rent ? h.hope : h.totalPrice) as number) ?? null,
      partyAName: (h.name as string) ?? null,
      partyAPhone: (h.phone as string) ?? null,
      partyAAddress: (h.postalAddress as string) ?? null,
      partyBName: "澜屿商办·高新旗舰店",
      partyBOperator: name,
      agreementStartDate: "2026-12-01",
      agreementEndDate: "2027-06-01",
      serviceRate: rent ? "3" : "2.5",
      payType: rent ? "1,3" : null,
      payTypeDict: rent ? "押一付三" : null,
      createBy: name,
      createTime: `${day} 09:30:00`,
      creatorId: userId,
      tenantId,
      entrustmentAgreementRecordList: steps[r.status].map(([s, reason], i) =>
        protocolEntry(id, s, name, reason, `${day} 1${i}:00:00`),
      ),
    });
  });
}

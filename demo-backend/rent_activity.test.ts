// @vitest-environment node
/**
 * The seeded history of rentals and of buy and rent demands beyond creation, circulation and
 * first follow-up: a card of every kind each detail draws, each naming a record of the record's
 * own that its card opens for the record's agent, and one rental whose activity runs past a page of
 * voice notes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, startServer } from "./test_support";

type Row = Record<string, any>;
let server: DemoServer;
// The agents whose records the history is seeded on; 13800000002 is a first login.
const PHONES = ["13800000001", "13800000002", "13800000004", "13800000011"];
const tokens: Record<string, string> = {};
beforeAll(async () => {
  server = await startServer();
  for (const p of PHONES) tokens[p] = server.store.issueToken(server.store.userByName(p)!.id);
});
afterAll(async () => {
  await server.app.close();
});

const userId = (phone: string) => server.store.userByName(phone)!.id;

async function activity(key: string, phone: string, id: string, pageNo = 1): Promise<Page<Row>> {
  return (await callKey(server, key, { token: tokens[phone], query: { id, pageNo, pageSize: 20 } }))
    .result as Page<Row>;
}

interface Side {
  family: "rent" | "buy" | "demandRent";
  key: string;
  /** Every type code its detail draws: text, voice and card entries. */
  types: string[];
  /** The card types that preview a contract, a protocol, or show the record's media. */
  contracts: string[];
  protocols: string[];
  media: string[];
  /** The delivery card's type, which looks the record's delivery list up. */
  delivery: string;
}

const SIDES: Side[] = [
  {
    family: "rent",
    key: "RentService.listRentHouseDynamic",
    types: ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"],
    contracts: ["8", "9"],
    protocols: ["3"],
    media: ["2"],
    delivery: "10",
  },
  {
    family: "buy",
    key: "BuyService.listDemandBuyDynamic",
    types: ["0", "1", "4", "5", "6", "7", "8", "9", "10", "11", "12"],
    contracts: ["8", "9"],
    protocols: [],
    media: ["4"],
    delivery: "10",
  },
  {
    family: "demandRent",
    key: "DemandRentService.listDemandRentDynamic",
    types: ["0", "1", "2", "4", "5", "6", "7", "8", "9"],
    contracts: ["6", "7"],
    protocols: [],
    media: ["2"],
    delivery: "8",
  },
];

const agentOf = (family: Side["family"], d: Row) => String(family === "rent" ? d.plannerId : d.userId);

describe("the seeded history of rentals and demands", () => {
  it.each(SIDES)(
    "$family: a card of every kind its detail draws, each opening for the record's agent",
    async (side) => {
      const entries: { e: Row; phone: string }[] = [];
      for (const d of server.store.list("1001", side.family)) {
        const phone = PHONES.find((p) => userId(p) === agentOf(side.family, d));
        if (!phone) continue;
        for (const e of (await activity(side.key, phone, String(d.id))).records) entries.push({ e, phone });
      }
      const types = new Set(entries.map(({ e }) => String(e.type)));
      expect(
        [...side.types].filter((t) => !types.has(t)),
        "types never seeded",
      ).toEqual([]);

      for (const { e, phone } of entries) {
        const t = String(e.type);
        if (side.contracts.includes(t)) {
          const view = await callKey(server, "ContractService.queryContractPdfUrl", {
            token: tokens[phone],
            body: { userId: userId(phone), contractId: e.dataId },
          });
          expect([t, e.dataId, view.code]).toEqual([t, e.dataId, 200]);
          // The card's contract is the record's own: its listing's, or its demand's.
          const contract = server.store.get("1001", "contract", String(e.dataId));
          const own = side.family === "rent" ? contract?.listingsId : contract?.customerId;
          expect([e.linkId, e.dataId, own]).toEqual([e.linkId, e.dataId, e.linkId]);
        }
        if (side.protocols.includes(t)) {
          const preview = await callKey(server, "ProtocolService.queryProtocolReviewUrl", {
            token: tokens[phone],
            query: { id: e.dataId },
          });
          expect([e.dataId, preview.code]).toEqual([e.dataId, 200]);
          // On the protocol's own listing, where deleting its draft looks for the card.
          const protocol = server.store.get("1001", "protocol", String(e.dataId));
          expect([e.dataId, protocol?.listingsId]).toEqual([e.dataId, e.linkId]);
        }
        if (side.delivery === t) {
          // A card that says its list was made opens it; any other finds none yet ("暂无清单").
          const key = side.family === "rent" ? "listingsId" : "customerId";
          const job = await callKey(server, "Service.getHouseDeliveryPdfByContractId", {
            token: tokens[phone],
            query: { [key]: e.linkId },
          });
          const listed = Boolean((job.result as Row | null)?.pdfUrl);
          expect([e.linkId, e.operateContent, listed]).toEqual([
            e.linkId,
            e.operateContent,
            /清单已生成/.test(String(e.operateContent)),
          ]);
        }
        if (side.media.includes(t)) {
          const feed = await callKey(server, "HouseService.getHouseAudioVideoByHouseId", {
            token: tokens[phone],
            query: { houseId: e.linkId },
          });
          expect((feed.result as Row).houseAudioVideos.length, `media of ${e.linkId}`).toBeGreaterThan(0);
        }
      }
    },
  );

  it("runs one rental past a page, with voice notes of several lengths whose files are served", async () => {
    const first = await activity("RentService.listRentHouseDynamic", "13800000001", "R1001Z01");
    expect([first.records.length, first.pages]).toEqual([20, 2]);
    const second = await activity("RentService.listRentHouseDynamic", "13800000001", "R1001Z01", 2);
    const notes = [...first.records, ...second.records].filter((e) => e.type === "0").map((e) => e.fileVideo);
    expect(new Set(notes.map((n) => n.second)).size).toBeGreaterThanOrEqual(3);
    for (const url of new Set(notes.map((n) => String(n.url))))
      expect((await server.app.inject({ method: "GET", url })).statusCode, url).toBe(200);
  });
});

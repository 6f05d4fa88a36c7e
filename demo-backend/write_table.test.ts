// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CallDescriptor } from "../src/http/call_descriptor";
import type { DemoServer } from "./app";
import type { CallContext } from "./context";
import { appServiceTables, callEntries } from "./descriptors";
import { ApiError } from "./envelope";
import { membershipTenants } from "./handlers/account";
import { listingTitle } from "./handlers/follow_ups";
import { appRecords } from "./kinds";
import { type Doc, type Json, SHARED } from "./store";
import { CALL_WRITES, FIELD_KINDS, RECORD_IDS, TYPED_NAMES, UPLOAD_MEDIA } from "./store_schema";
import { cardKinds, serverCardKinds } from "../src/data/chat/card_message";
import { ChatExt } from "../src/data/chat/chat_conv";
import { chatMessageFromJson, chatMessageToJson, kindOfType } from "../src/data/chat/chat_message";
import {
  callKey,
  docsStored,
  SAMPLE_CLIP,
  signIn,
  startServer,
  uploadMedia,
  uploadPictures,
  watchSql,
} from "./test_support";
import { CIRCLE_NAMES } from "./label_sources";
import { SECTION_CONTRACT_IDS } from "./seed/sale_contract_sections";
import {
  type CallPlan,
  type FieldPlan,
  HOOK_GROUPS,
  HOOK_MESSAGES,
  kindText,
  tableCalls,
  type WriteRow,
  writePlans,
} from "./write_table";
import { checkWrites } from "./writes";
import { demandBody } from "./contract_fixtures";
import { draftsProtocol } from "../src/constants/house_status";

/**
 * Loaded by a top-level await because the `it.each` tables further down are built from the plans
 * while the tests are being collected, which is before `beforeAll` runs.
 */
const records = await appRecords();
/**
 * The suites share this one result: `plans` maps a call's key to its plan, `rows` is the flat list
 * of call, place, field and kind, and `missing` holds a message for what could not be given a
 * kind. Tests that change a declaration call `writePlans` again instead of touching this one.
 */
const { plans, rows, missing } = writePlans(appServiceTables, records);
/**
 * The organisation the requests are sent under, and the one the store is read with. Shared
 * families such as the communities are read under `SHARED` instead.
 */
const T = "1001";

describe("the other ways in: the chat hook's messages and the uploads' files", () => {
  const hook = rows.filter((r) => r.call === HOOK_MESSAGES);
  const fields = new Set(hook.map((r) => r.field));

  it("has a row for every key of a message the app writes, every body kind it reads, every card key and kind", () => {
    const sample = chatMessageFromJson({ msgId: "m", from: "1qv7", to: "2qv7", body: { type: "txt" } });
    // The wanted fields are spelt as the table spells them, so a body kind becomes `body.type=txt`
    // and a card key becomes `attributes.` and its name. They are taken from the app's own
    // objects, so a kind added there is wanted here at once.
    const wanted = [
      ...Object.keys(chatMessageToJson(sample)),
      ...Object.keys(kindOfType).map((t) => `body.type=${t}`),
      ...Object.keys(ChatExt.fields).map((k) => `attributes.${k}`),
      ...cardKinds.map((k) => `attributes.messageType=${k}`),
    ];
    // Only the absent fields are listed, so a failure names them. The check runs one way: a hook
    // row that the app's objects do not mention passes.
    expect(wanted.filter((f) => !fields.has(f))).toEqual([]);
    // The cards the app draws only with the server's mark are the ones the hook refuses from a user.
    const serverOnly = hook.filter((r) => r.kind === "card:server-only").map((r) => r.field.split("=")[1]);
    // Compared as arrays, so the rows must stand in the order of `serverCardKinds` as well as hold
    // the same kinds. The kind is the part after the `=` in the row's field.
    expect(serverOnly).toEqual([...serverCardKinds]);
    expect(fields.has("fromServer")).toBe(false);
  });

  it("has a row for every key of a group the app hands the hook and the hook keeps", () => {
    // An interface leaves nothing behind at run time, so its keys are read from the source text.
    const keysOf = (file: string, name: string) => {
      const code = fs.readFileSync(path.resolve(import.meta.dirname, file), "utf8");
      // The match ends at the first closing brace, so the interface must hold no nested object
      // type. An interface that is renamed or moved gives an empty body and so no keys, not an
      // error.
      const body = new RegExp(`interface ${name} \\{([^}]*)\\}`).exec(code)?.[1] ?? "";
      // A key is a word at the start of a line followed by a colon, with or without the question
      // mark of an optional one. Two keys on one line would count as one.
      return [...body.matchAll(/^\s*(\w+)\??:/gm)].map((m) => m[1]);
    };
    const group = rows.filter((r) => r.call === HOOK_GROUPS && r.at === "group").map((r) => r.field);
    const sent = keysOf("../src/platform/im/im_client.ts", "ImGroup");
    const kept = keysOf("./handlers/messages.ts", "Group");
    // Guards the source reading itself: if the pattern stopped finding `ImGroup`, its keys would
    // drop out of the comparison below unnoticed wherever the handler's own interface has them
    // too.
    expect(sent.length).toBeGreaterThan(4);
    // Compared as sets in both directions: a key with no row fails, and so does a row whose key
    // neither interface has.
    expect(new Set([...sent, ...kept])).toEqual(new Set(group));
  });

  it("has a row for every header the server reads, at each entry point, and for none it does not", () => {
    const read = new Set<string>();
    const unnamed: string[] = [];
    const root = import.meta.dirname;
    for (const file of fs.readdirSync(root, { recursive: true, encoding: "utf8" })) {
      // Paths are relative to this folder, so `^seed\b` leaves out a root `seed.ts` and the whole
      // `seed` folder, and `^test_support` the test helpers. The headers those files mention are
      // not ones the server reads.
      if (!file.endsWith(".ts") || /\.test\.ts$|^test_support|^seed\b/.test(file)) continue;
      const code = fs.readFileSync(path.join(root, file), "utf8");
      // Three spellings give a name: `header(req, "x")`, `.headers["x"]` and `.headers.x`. The
      // name is optional in the pattern, so a read by a variable still matches and can be reported
      // instead of slipping by.
      for (const m of code.matchAll(
        /\bheader\(req, (?:"([\w-]+)"\))?|\.headers(?:\["([\w-]+)"\]|\.(\w+))?/g,
      )) {
        const name = m[1] ?? m[2] ?? m[3];
        // The helper that reads one by name, reading the header it is handed.
        if (name === undefined && code.startsWith(".headers[name]", m.index)) continue;
        // A read such as `header(req, key)` has no name to compare with the table, so it is kept
        // with its file and the first 40 characters of the code. Known names are put in lower
        // case, as header names do not depend on case.
        if (name === undefined) unnamed.push(`${file}: ${code.slice(m.index, m.index + 40)}`);
        else read.add(name.toLowerCase());
      }
    }
    expect(unnamed).toEqual([]);
    const named = new Set(rows.filter((r) => r.at === "header").map((r) => r.field));
    // A floor under the scan: without it, a pattern that matched nothing would be caught only by
    // the table having header rows.
    expect(read.size).toBeGreaterThan(4);
    // Equal sets mean that a newly read header needs a row, and that a row must go when the last
    // read of its header goes.
    expect(named).toEqual(read);
    // Every call of the call table reads the session's and the organisation's.
    expect(rows).toEqual(
      expect.arrayContaining([
        { call: "calls", at: "header", field: "x-access-token", kind: "session" },
        { call: "calls", at: "header", field: "tenant-id", kind: "member-of" },
      ]),
    );
  });

  it("gives each upload call's file its name, type and bytes, of the kinds the call takes", () => {
    const uploads = callEntries(appServiceTables).filter((e) => e.descriptor.multipart?.files?.length);
    expect(uploads.length).toBeGreaterThan(0);
    // The three rows must come in this order with nothing between them. For a file part called
    // `file`, they are `file.name` and `file.type`, both derived from the bytes, and then
    // `file.bytes` with the accepted kinds joined by `|`.
    for (const { key, descriptor } of uploads)
      for (const f of descriptor.multipart!.files!)
        expect(
          rows.filter((r) => r.call === key && r.at === "part").map((r) => `${r.field} ${r.kind}`),
          key,
        ).toEqual([
          `${f.name}.name derived:bytes`,
          `${f.name}.type derived:bytes`,
          `${f.name}.bytes bytes:${UPLOAD_MEDIA[key].join("|")}`,
        ]);
    // `writePlans` looks the kinds up when it is called, so taking one entry out of the shared
    // object is enough to see what it reports. The value is saved first, since other tests read
    // the same object.
    const saved = UPLOAD_MEDIA["Service.uploadFile"];
    delete (UPLOAD_MEDIA as Record<string, unknown>)["Service.uploadFile"];
    try {
      expect(writePlans(appServiceTables, records).missing).toEqual([
        "Service.uploadFile file: a file part whose kinds are not declared",
      ]);
    } finally {
      // Put back in `finally`, so a failed expectation does not leave later tests without the
      // entry.
      (UPLOAD_MEDIA as Record<string, unknown>)["Service.uploadFile"] = saved;
    }
  });
});

describe("the table of every write call, every field it takes and its kind", () => {
  it("has a row for every call and every field: none is taken as sent for want of one", () => {
    // An empty list is the condition for the rest of this file to mean anything: the later suites
    // try only what has a plan.
    expect(missing).toEqual([]);
    const entries = callEntries(appServiceTables);
    // Every call but a read by GET, and the GETs that write.
    expect(entries).toHaveLength(305);
    const notGet = entries.filter((e) => e.descriptor.method !== "GET");
    // Both totals are pinned, so adding or removing a call fails here until the numbers are
    // changed by hand. That is the moment to check that the call's declarations are right.
    expect(notGet).toHaveLength(152);
    // Set equality again: the plans cover what `tableCalls` picks and nothing besides, which
    // includes the GET calls that write.
    expect(new Set(plans.keys())).toEqual(new Set(tableCalls(appServiceTables).map((e) => e.key)));
    // The template list takes nothing; the chat hook is an entry point beside the calls.
    expect(
      new Set(rows.filter((r) => !["message", "group", "header"].includes(r.at)).map((r) => r.call)).size,
    ).toBe(plans.size - 1);
    // Stated apart from the comparison with `tableCalls`, so a call that is not a GET cannot go
    // missing by `tableCalls` itself leaving it out.
    for (const e of notGet) expect(plans.has(e.key), e.key).toBe(true);
    // No entry names a call the app does not make.
    expect(Object.keys(CALL_WRITES).filter((k) => !entries.some((e) => e.key === k))).toEqual([]);
  });

  it("is written out as the code makes it", async () => {
    const text = rows.map((r) => `${r.call}\t${r.at}\t${r.field}\t${r.kind}`).join("\n");
    // The whole table is compared with a stored file, so a changed kind shows up as one changed
    // line in a diff. After an intended change, run vitest with `-u` to rewrite the file. The
    // matcher is asynchronous and has to be awaited, or a mismatch would not fail this test.
    await expect(`${text}\n`).toMatchFileSnapshot("./__snapshots__/write_table.tsv");
  });

  it("writes every name of a code from its code, and bounds every list at the calls that add to it", () => {
    // A label (a code's "_dictText", "DictText" or "Dict") is derived from its code, or the server's.
    const kept = rows.filter(
      (r) => /(_dictText|DictText|Dict)$/.test(r.field) && !/^(label|derived)/.test(r.kind),
    );
    // The rows left over are names of codes whose kind is neither a label nor derived, which would
    // mean that the client's wording is stored. They are printed with their call and kind.
    expect(kept.map((r) => `${r.call} ${r.field} ${r.kind}`)).toEqual([]);
    // Shows that the filter above had something to judge; with no label rows at all it would pass
    // on an empty table.
    expect(rows.filter((r) => r.kind.startsWith("label")).length).toBeGreaterThan(250);
    // Every call that adds one item to a family's bounded list names it.
    const bounded = new Set(
      Object.entries(FIELD_KINDS).flatMap(([family, kinds]) =>
        Object.values(kinds).some((k) => k.kind === "list") ? [family] : [],
      ),
    );
    // Adders are recognised by name within the families that have a bounded list.
    // `ReportService.addInspectionDevice` matches as `add`, then `Inspection`, then `Device`. A
    // call that adds an item but ends in another word is not found by this pattern.
    const adders = [...plans.values()].filter(
      (p) => bounded.has(p.writes.family) && /\.(add|create)\w*(Device|Item|Member)s?$/.test(p.call),
    );
    // Spelt out so that a new adder stops here and gets looked at. The names are sorted because
    // the order of the plans does not matter.
    expect(adders.map((p) => p.call).sort()).toEqual([
      "ReportService.addInspectionDevice",
      "SaleContractService.createContractFacilitiesDevice",
    ]);
    // The call sends one item and no list, so the count of a list field cannot hold it back. The
    // limit of 100 therefore has to stand as a row of its own.
    for (const p of adders)
      expect(rows, p.call).toContainEqual(expect.objectContaining({ call: p.call, kind: "adds≤100" }));
  });

  it("names what a new call or field lacks: a call with no entry, a list with no count, an address or a person of no kind", () => {
    // Made-up tables go through the same `writePlans` with the real records, so the messages are
    // those a developer would meet on adding such a call.
    const tables = {
      NewService: {
        // A record with lists and pictures, sent by a call no entry names.
        publish: {
          method: "POST",
          path: "/jeecg-velmor/app/new/publish",
          args: ["d"],
          body: "record",
          recordName: "HouseAudioVideoData",
        },
        list: { method: "GET", path: "/jeecg-velmor/app/new/list", args: [] },
      },
      BuyService: {
        // A known call, read under a family with no declarations: its own lists and pictures have none.
        createVideoAudioGallery: {
          ...appServiceTables.BuyService.createVideoAudioGallery,
        },
      },
    } as Record<string, Record<string, CallDescriptor>>;
    // The entry is changed for the second half of the test, so it is saved here. The first call of
    // `writePlans` runs while it is still intact.
    const saved = CALL_WRITES["BuyService.createVideoAudioGallery"];
    const made = writePlans(tables, records);
    expect(made.missing).toContain("NewService.publish: no entry in CALL_WRITES");
    // A plain read by GET needs no entry, so it must not be reported. Otherwise a declaration
    // would be needed for reads that store nothing.
    expect(made.missing.some((m) => m.startsWith("NewService.list"))).toBe(false);
    // The gallery's own entry, read with another family's kinds, has none for its pictures.
    (CALL_WRITES as Record<string, unknown>)["BuyService.createVideoAudioGallery"] = { family: "visitor" };
    // With the family swapped to `visitor`, the gallery's record is the same but its kinds are
    // looked up elsewhere. That gives both messages: a list whose count is not known, and a field
    // whose name suggests an address but which has no kind.
    try {
      const bare = writePlans(tables, records).missing;
      expect(bare).toEqual(
        expect.arrayContaining([
          "BuyService.createVideoAudioGallery pictureList: a list with no count",
          "BuyService.createVideoAudioGallery coverImage: names an address or a person, and has no kind",
        ]),
      );
    } finally {
      // Restored even when the expectation fails, because the handlers and later tests use the
      // same entry.
      (CALL_WRITES as Record<string, unknown>)["BuyService.createVideoAudioGallery"] = saved;
    }
  });
});

describe("a record's name sent beside its id is the record's", () => {
  // The kinds for which the text sent by the client is not what gets stored. The test is on the
  // start of the kind's text, so `derived:bytes` counts as well as plain `derived`.
  const taken = (kind: string) => /^(derived|read-only|label)/.test(kind);
  // Rows are grouped by call because a name and its id have to be compared within one request.
  // Body and query rows go together, so an id in the query is found for a name in the body.
  const byCall = new Map<string, WriteRow[]>();
  for (const r of rows)
    if (r.at === "body" || r.at === "query") byCall.set(r.call, [...(byCall.get(r.call) ?? []), r]);
  // The stem is what stands before the ending: `villageName` gives `village`, and
  // `users[].userName` gives `users[].user`. The match is case-sensitive, so a plain `name` is not
  // taken for a name with a stem.
  const NAME = /^(.*?)(Name|Text)$/;

  it("writes a name from the id beside it that names it (`<stem>Id` or `<stem>`)", () => {
    const kept: string[] = [];
    let found = 0;
    for (const [call, fields] of byCall) {
      const at = new Map(fields.map((r) => [r.field, r]));
      for (const r of fields) {
        const stem = NAME.exec(r.field)?.[1];
        // An empty stem, or one that ends at a path separator, means the field is just `Name` or
        // `Text` inside a record, so there is no id that it could be paired with.
        if (!stem || stem.endsWith(".") || stem.endsWith("]")) continue;
        // For `villageName` the field `villageId` is tried first and then `village`. Since the
        // stem keeps its path, only an id in the same record is found, not one of the same name
        // elsewhere in the body.
        const id = at.get(`${stem}Id`) ?? at.get(stem);
        if (!id) continue;
        found++;
        if (!taken(r.kind)) kept.push(`${call} ${r.field} ${r.kind} beside ${id.field}`);
      }
    }
    // Empty only if every pair found has a name the server decides. The count checked next keeps
    // this from passing because no pairs were found.
    expect(kept).toEqual([]);
    expect(found).toBeGreaterThan(30);
  });

  it("writes a name the record an id names holds from that record (the store's families, as seeded)", () => {
    // Of each family an id names, the names its seeded records hold.
    const held = new Map<string, Set<string>>();
    // Collects the field names ending in `Name` or `Text` that a family's records hold with a
    // non-empty string, and remembers them, since many ids point at the same family. It needs the
    // started server, so it may be called only while a test is running.
    const namesOf = (where: string) => {
      if (!held.has(where)) {
        // A family written with a leading `*.` is read from the shared records: `*.community`
        // becomes the family `community` under `SHARED`. Others are read from the test's
        // organisation.
        const [tenant, family] = where.startsWith("*.") ? [SHARED, where.slice(2)] : [T, where];
        const names = new Set<string>();
        for (const d of server.store.list(tenant, family))
          for (const [k, v] of Object.entries(d))
            if (NAME.test(k) && typeof v === "string" && v) names.add(k);
        // A family without seeded names would make every field look unrelated to it, and the test
        // would pass without comparing anything.
        expect(names.size, where).toBeGreaterThan(0);
        held.set(where, names);
      }
      return held.get(where)!;
    };
    const kept: string[] = [];
    // Collects the exemptions that were really used. They are compared with the whole of
    // `TYPED_NAMES` at the end, so an exemption whose field has gone or changed its kind has to be
    // removed.
    const typedSeen = new Set<string>();
    let found = 0;
    for (const [call, fields] of byCall) {
      const family = plans.get(call)!.writes.family;
      for (const id of fields) {
        // An id field can mean different records in different families, so the entry qualified by
        // family wins over the general one. A field with neither is not a known id and is passed
        // over.
        const holders = RECORD_IDS[`${family}.${id.field}`] ?? RECORD_IDS[id.field];
        if (!holders) continue;
        for (const r of fields) {
          // Only top-level fields are compared, since a name inside a nested record or a list item
          // belongs to that item. One of the possible holders having the name is enough.
          if (r.field.includes(".") || r.field.includes("[") || !holders.some((h) => namesOf(h).has(r.field)))
            continue;
          found++;
          const typed = `${family}.${r.field}`;
          // A typed name is exempt only while its kind is still a text. Once it becomes anything
          // else, it has to pass the ordinary check below.
          if (Object.hasOwn(TYPED_NAMES, typed) && r.kind.startsWith("text")) {
            typedSeen.add(typed);
            continue;
          }
          if (!taken(r.kind)) kept.push(`${call} ${r.field} ${r.kind} beside ${id.field}`);
        }
      }
    }
    expect(kept).toEqual([]);
    expect(found).toBeGreaterThan(10);
    // Each name said to be typed is still one of a call's texts.
    expect([...typedSeen].sort()).toEqual(Object.keys(TYPED_NAMES).sort());
  });

  // Gives undefined for an id that no community has, which `differs` treats the same as a name
  // that is absent.
  const communityName = (id: string) => server.store.get(SHARED, "community", id)?.name;

  it("finds the seed's names already the records' names", () => {
    // Sales and rentals go into one map by id, because a protocol refers to its listing by id
    // alone.
    const listings = new Map(["sale", "rent"].flatMap((f) => server.store.list(T, f)).map((d) => [d.id, d]));
    const wrong: string[] = [];
    // An absent value and null count as equal here, so a seed record may leave out a name or store
    // null for it. Any other difference is reported with both values.
    const differs = (d: Doc, key: string, want: unknown) => {
      if ((d[key] ?? null) !== (want ?? null))
        wrong.push(`${d.id} ${key} ${String(d[key])} ≠ ${String(want)}`);
    };
    for (const family of ["sale", "rent", "buy", "demandRent"])
      for (const d of server.store.list(T, family)) {
        // A record with no community id is skipped, so a name standing without an id is not judged
        // here.
        if (d.villageId) differs(d, "villageName", communityName(String(d.villageId)));
        if (family === "buy" || family === "demandRent")
          differs(
            d,
            "businessCirclesName",
            d.businessCirclesId ? CIRCLE_NAMES[String(d.businessCirclesId)] : null,
          );
      }
    // A protocol's name is compared with the listing's title and not with the community's name. A
    // protocol whose listing cannot be found is compared with the title of an empty listing.
    for (const d of server.store.list(T, "protocol"))
      differs(d, "villageName", listingTitle(listings.get(String(d.listingsId)) ?? {}));
    expect(wrong).toEqual([]);
  });

  // A function, because the describe block's body runs before the server has started; reading the
  // user here directly would fail.
  const me = () => server.store.userByName("13800000001")!.id;
  /** A listing of the caller's a protocol may be drawn up on. */
  const myListing = () =>
    server.store
      .list(T, "sale")
      .find((d) => d.plannerId === me() && draftsProtocol("sale", d.listingsStatus) && d.villageName)!;
  const demand = demandBody();
  // Insists on success and puts the call and its message into the failure, so a broken setup step
  // is not mistaken for a wrong name.
  const save = async (call: string, body: Doc) => {
    const res = await callKey(server, call, { token: caller, tenant: T, body });
    expect(res.code, `${call} ${res.message}`).toBe(200);
    return res;
  };
  const idOf = (res: { result: unknown }) => (res.result as { id: string }).id;
  // Takes the last match in the store's list order, which is how a record is found when the test
  // does not use an id from the call's answer.
  const newest = (family: string, of: (d: Doc) => boolean) => server.store.list(T, family).filter(of).at(-1)!;

  it.each([
    {
      what: "a listing names its community",
      run: async () => {
        // The name sent is made up and the id is real, so the two disagree. What is read back has
        // to be the name belonging to `V001`.
        const res = await save("HouseService.createSaleHouse", {
          villageId: "V001",
          villageName: "假小区",
          room: "3",
          name: "业主",
          phone: "13912345678",
        });
        const shown = await callKey(server, "HouseService.getSaleHouseDetail", {
          token: caller,
          tenant: T,
          query: { id: idOf(res) },
        });
        return [(shown.result as Doc).villageName, communityName("V001")];
      },
    },
    {
      what: "an edit keeps the community's name, a move takes the new one's, and none clears it",
      run: async () => {
        const id = idOf(
          await save("HouseService.createSaleHouse", {
            villageId: "V001",
            name: "业主",
            phone: "13912345678",
          }),
        );
        // No id is sent, so the stored name has to stay, not be replaced by the one sent nor be
        // cleared.
        await save("HouseService.updateSaleHouse", { id, villageName: "假小区" });
        const kept = server.store.get(T, "sale", id)!.villageName;
        await save("HouseService.updateSaleHouse", { id, villageId: "V002", villageName: "假小区" });
        const moved = server.store.get(T, "sale", id)!.villageName;
        // Calls the server directly because a refusal is expected here, while `save` would fail on
        // it. The stored name is read again afterwards to show that the refused edit changed
        // nothing.
        const cleared = await callKey(server, "HouseService.updateSaleHouse", {
          token: caller,
          tenant: T,
          body: { id, villageId: "", villageName: "假小区" },
        });
        return [
          [kept, moved, cleared.message, server.store.get(T, "sale", id)!.villageName],
          [communityName("V001"), communityName("V002"), "请选择小区", communityName("V002")],
        ];
      },
    },
    {
      what: "a demand names its community, and its circles by their ids",
      run: async () => {
        const a = idOf(
          await save("HouseService.createDemandBuy", {
            ...demand,
            source: 2,
            villageId: "V003",
            villageName: "假小区",
          }),
        );
        const b = idOf(
          await save("HouseService.createDemandRent", {
            ...demand,
            source: 1,
            district: "1",
            businessCirclesId: "11,12",
            businessCirclesName: "假商圈",
          }),
        );
        // The edit sends the special id `-1` with the name of a real circle. The stored name must
        // follow the id and become the one for any circle.
        await save("DemandRentService.updateDemandRent", {
          id: b,
          businessCirclesId: "-1",
          businessCirclesName: "小寨",
        });
        const shown = await callKey(server, "BuyService.getDemandBuyData", {
          token: caller,
          tenant: T,
          query: { id: a },
        });
        return [
          [(shown.result as Doc).villageName, server.store.get(T, "demandRent", b)!.businessCirclesName],
          [communityName("V003"), "不限"],
        ];
      },
    },
    {
      what: "a protocol names its listing's community, a registration its house's",
      run: async () => {
        const listing = myListing();
        await save("ProtocolService.saveProtocol", {
          agreementType: "1",
          listingsId: listing.id,
          villageName: "假小区",
        });
        const protocol = newest("protocol", (d) => d.listingsId === listing.id && d.creatorId === me());
        // Sends the whole stored protocol back with only its name altered, as an edit form does,
        // so the name is tried on the edit as well as on creation.
        await save("ProtocolService.alterProtocol", { ...protocol, villageName: "假小区" });
        await save("HouseService.addHouseListing", {
          linkId: listing.id,
          verificationCode: "V1",
          villageName: "假小区",
        });
        const shown = await callKey(server, "HouseService.listHouseListings", {
          token: caller,
          tenant: T,
          query: { linkId: String(listing.id) },
        });
        // The first value is the name stored with the protocol, the second the one the list of
        // registrations shows, and the third what is stored with the registration. The last is
        // undefined: that name is looked up when the list is read and is not kept.
        return [
          [
            server.store.get(T, "protocol", String(protocol.id))!.villageName,
            (shown.result as Doc[])[0].villageName,
            newest("houseListing", (d) => d.linkId === listing.id).villageName,
          ],
          [listingTitle(listing), listing.villageName, undefined],
        ];
      },
    },
  ])("$what, whatever name is sent", async ({ run }) => {
    // Each `run` answers a pair of what was found and what was wanted, so cases with several
    // values can be compared as one.
    const [got, want] = await run();
    expect(got).toEqual(want);
  });
});

// ---------- each field sent a hostile value of its kind ----------

let server: DemoServer;
/**
 * Filled by `beforeAll`, like the values below it. Code that runs while the tests are collected
 * must reach them through a function.
 */
let caller: string; // 13800000001
let colleague: string; // 13800000004
let theirPicture: string;
let theirVideo: string;
let myVideo: string;
/**
 * Ids are looked up by the account's sign-in name, so the tests do not depend on how the seed
 * numbers its users.
 */
const uid = (phone: string) => server.store.userByName(phone)!.id;
/**
 * A snapshot of the stored documents. Two of them are compared as text around a refused call to
 * show that nothing was written.
 */
const stored = () => docsStored(server);
const clip = SAMPLE_CLIP;

// One server serves the whole file, so what a test stores is there for the later ones. The steps
// build on each other: a sign-in needs the server, and an upload needs a token. The colleague's
// files exist to be sent by the caller, who does not own them.
beforeAll(async () => {
  server = await startServer();
  caller = await signIn(server, "13800000001");
  colleague = await signIn(server, "13800000004");
  [theirPicture] = await uploadPictures(server, colleague);
  theirVideo = await uploadMedia(server, colleague, clip, "walk.webm");
  myVideo = await uploadMedia(server, caller, clip, "walk.webm");
});
afterAll(async () => {
  await server.app.close();
});

/** A body holding `value` at a row's path ("users[].userId" → {users: [{userId: value}]}). */
function at(p: string, value: unknown): Doc {
  const [head, ...rest] = p.split(".");
  // Builds from the inside out: the rest of the path is wrapped first and the result placed under
  // the first part.
  const inner = rest.length ? at(rest.join("."), value) : value;
  // A part ending in `[]` becomes a list of one item. When nothing stands before the brackets the
  // body itself is the list, so `[].id` gives `[{id: value}]`.
  if (head.endsWith("[]")) {
    const name = head.slice(0, -2);
    return (name ? { [name]: [inner] } : [inner]) as unknown as Doc;
  }
  return { [head]: inner } as Doc;
}

/** Every field plan of a call with where it is sent. */
function fieldsOf(plan: CallPlan): { where: "body" | "query"; p: FieldPlan }[] {
  const out: { where: "body" | "query"; p: FieldPlan }[] = [];
  // Adds a plan before those inside it, and goes into both a list's item and a record's fields.
  // The nested plans keep the place of the top-level field, since they travel in the same body or
  // query.
  const walk = (where: "body" | "query", p: FieldPlan, seen: Set<FieldPlan>) => {
    if (seen.has(p)) return;
    out.push({ where, p });
    // The set holds only the plans on the way down to this one, copied for each level. A record
    // that contains itself therefore ends, while a plan shared by two sibling fields is still
    // listed under both.
    const inner = new Set(seen).add(p);
    if (p.item) walk(where, p.item, inner);
    for (const f of Object.values(p.fields ?? {})) walk(where, f, inner);
  };
  for (const p of Object.values(plan.query)) walk("query", p, new Set());
  for (const p of Object.values(plan.body ?? {})) walk("body", p, new Set());
  return out;
}

/** The hostile values a field of each refused kind is sent, with what the refusal says. */
function hostile(p: FieldPlan, reads = false): [unknown, string | RegExp][] {
  const k = p.kind;
  switch (k.kind) {
    case "address": {
      // The server's messages say picture or file according to the media, so the expected text is
      // put together from this word.
      const word = k.media === "picture" ? "图片" : "文件";
      const bad = `${word}地址不正确，请重新上传`;
      // Four ways of not being an uploaded file: a script address, inline data, the right path on
      // a foreign host, and the right path with no such file. They share one message.
      const values: [unknown, string | RegExp][] = [
        ["javascript:alert(1)", bad],
        ["data:image/svg+xml,<svg onload=alert(1)>", bad],
        ["https://evil.example/jeecgboot/sys/common/static/uploads/a.png", bad],
        ["/jeecgboot/sys/common/static/uploads/nobody.png", bad],
      ];
      // This picture does exist, so it passes as an address and is refused for its owner, with a
      // different message.
      if (k.media === "picture") values.push([theirPicture, "只能使用自己上传的图片"]);
      // One picture over the limit, joined by commas: a limit of 9 sends 10. They are the
      // colleague's pictures, yet the count's message is expected, so the count has to be judged
      // before the owner. Only a single address is tried empty or blank.
      if (k.joined !== undefined)
        values.push([
          Array(k.joined + 1)
            .fill(theirPicture)
            .join(","),
          `${word}最多${k.joined}张`,
        ]);
      else values.push(["", bad], [" ", bad]);
      return values;
    }
    case "upload":
      return [
        [theirVideo, "只能使用自己上传的文件"],
        ["no-such-upload", "请先上传文件"],
      ];
    // An account outside the organisation and a number in place of an id. Both must end in the
    // same words, so a value of the wrong type gets no message of its own.
    case "person":
      return [
        ["u-outsider", /不在本机构$/],
        [12345, /不在本机构$/],
      ];
    // The list is one item too long and filled with null, so the count has to be judged before the
    // items; otherwise the message would be about an item.
    case "list":
      return [
        [Array.from({ length: k.count + 1 }, () => null), /最多\d+(项|张)$/],
        // A search keeps nothing: its handler reads a filter of another shape by its own rules.
        ...(reads ? [] : [[{ 0: null }, `字段 ${p.path} 类型不正确，应为列表`] as [unknown, string]]),
      ];
    case "text": {
      // Without a bound the limit counts as 0 and a single character is sent, which the expected
      // message then describes. With a bound of 50, 51 characters are sent, and the bound's own
      // message is preferred where it has one.
      const max = p.bound?.max ?? 0;
      return [["字".repeat(max + 1), p.bound?.message ?? `字段 ${p.path} 不能超过${max}字`]];
    }
    // The remaining kinds have no refusal to test here. Calls made up of them alone are checked
    // against a list of such kinds after the loop.
    default:
      return [];
  }
}

/**
 * Leaves out the calls this suite cannot send a field to: multipart ones, which carry files, and
 * GET calls that declare no query.
 */
const sendable = (plan: CallPlan) =>
  plan.descriptor.body !== "multipart" &&
  !(plan.descriptor.method === "GET" && plan.descriptor.query === undefined);

/** Each row of a refused kind, with the values it was sent. */
const triedRows = new Set<string>();

describe("every refused kind, sent a hostile value, is refused with its message and stores nothing", () => {
  const calls = [...plans.values()].filter(sendable);
  // One test for each call, titled by its key. Failures are gathered in `wrong`, so a single run
  // shows all the fields of a call that were not refused.
  it.each(calls.map((p) => [p.call, p] as const))("%s", async (_key, plan) => {
    const wrong: string[] = [];
    let tried = 0;
    for (const { where, p } of fieldsOf(plan)) {
      for (const [value, message] of hostile(p, !!plan.writes.reads)) {
        // A list's count is tried with the list alone; an item's value inside one item.
        const body = where === "body" ? at(p.path, value) : undefined;
        // A query carries only text, so the value is turned into a string. It goes under the
        // field's path as one key, without the nesting a body has.
        const query = where === "query" ? { [p.path]: String(value) } : undefined;
        // Taken anew before each request, so a value that did get stored is blamed on its own
        // field and not on those after it.
        const before = stored();
        const res = await callKey(server, plan.call, {
          token: caller,
          tenant: T,
          ...(body ? { body } : {}),
          ...(query ? { query } : {}),
        });
        tried++;
        triedRows.add(`${plan.call} ${p.path}`);
        // A refusal counts only with its own message. A call turned down for some other reason,
        // such as a required field being absent, would otherwise look like a refusal of this
        // value.
        const said = typeof message === "string" ? res.message === message : message.test(res.message);
        if (res.code === 200 || !said)
          wrong.push(
            `${p.path} ${kindText(p)} ${JSON.stringify(value).slice(0, 40)}: ${res.code} ${res.message}`,
          );
        else if (JSON.stringify(stored()) !== JSON.stringify(before))
          wrong.push(`${p.path}: refused, yet stored`);
      }
    }
    expect(wrong).toEqual([]);
    // A call with nothing to refuse has only derived fields, numbers, switches and files.
    if (tried === 0)
      expect(
        fieldsOf(plan).every((f) =>
          ["derived", "number", "switch", "record", "file"].includes(f.p.kind.kind),
        ),
      ).toBe(true);
  });

  it("has tried every row of a refused kind", () => {
    const refused = rows.filter(
      (r) =>
        (r.at === "body" || r.at === "query") && /^(address|addresses|upload|person|list|text)/.test(r.kind),
    );
    // Rows of calls that cannot be sent here are left out. The path is part of the key, so trying
    // a list does not count as trying the fields of its items.
    const untried = refused.filter(
      (r) => !triedRows.has(`${r.call} ${r.field}`) && sendable(plans.get(r.call)!),
    );
    // A floor near the table's present size: a change that quietly turned many refused fields into
    // another kind would fall below it.
    expect(refused.length).toBeGreaterThan(2440);
    expect(untried.map((r) => `${r.call} ${r.field}`)).toEqual([]);
  });
});

describe("every derived field, sent another's value, is filled by the server or dropped", () => {
  /** The call's context as the server makes it, for the caller, with `body` sent. */
  const contextOf = (plan: CallPlan, body: Doc): CallContext =>
    ({
      key: plan.call,
      descriptor: plan.descriptor,
      store: server.store,
      config: server.config,
      user: server.store.userByName("13800000001"),
      tenantId: T,
      query: {},
      body,
      params: { ...body },
      fields: {},
      files: [],
      origin: "http://localhost:80",
      client: "127.0.0.1",
    }) as CallContext;
  // Believable values for fields a client might try to fill in. Other fields get a general one, so
  // a kept value can be recognised by comparison.
  const FAKE: Record<string, Json> = {
    realname: "冒名顶替",
    realName: "冒名顶替",
    postName: "总经理",
    avatar: "https://evil.example/a.png",
    second: "99:59:59",
  };
  const calls = [...plans.values()].filter(
    (p) => p.descriptor.body === "record" || p.descriptor.body === "map",
  );
  // Counts across the tests below, and is judged by the one that follows them.
  let checked = 0;

  it.each(calls.map((p) => [p.call, p] as const))("%s", (_key, plan) => {
    const me = server.store.userByName("13800000001")!;
    const wrong: string[] = [];
    for (const { where, p } of fieldsOf(plan)) {
      // A derived field with fields of its own is skipped, since those are visited separately by
      // `fieldsOf`.
      if (where !== "body" || p.kind.kind !== "derived" || p.fields) continue;
      const k = p.kind;
      // An own-property check, so a field that shares its name with something on every object,
      // such as `constructor`, does not pick up a function as its value.
      const fake: Json = Object.hasOwn(FAKE, p.name)
        ? FAKE[p.name]
        : p.name.endsWith("Id")
          ? "u-other"
          : "伪造";
      // What a derived field takes from is sent beside it: the person, the upload.
      const parent = p.path.includes(".") ? p.path.slice(0, p.path.lastIndexOf(".")) : "";
      // The source has to be valid or the field would be refused before it is derived. A value
      // taken from a file gets the caller's own upload, and others a real colleague's id.
      const source = k.from === "file" ? myVideo : uid("13800000011");
      const leaf: Doc = k.of ? { [p.name]: fake, [k.of]: source } : { [p.name]: fake };
      // The field and its source are put into one record, because `of` names a sibling. For
      // `users[].realname` the parent is `users[]`, so both land in the same participant.
      const body = parent ? at(parent, leaf) : leaf;
      // `checkWrites` changes the body it is given, so it works on a clone.
      const ctx = contextOf(plan, structuredClone(body));
      try {
        checkWrites(ctx, plan);
      } catch (e) {
        if (e instanceof ApiError) continue; // refused outright, which keeps nothing either
        throw e;
      }
      checked++;
      // Walks the same path that `at` built: a part ending in `[]` steps into the first item, and
      // anything absent along the way gives undefined, which counts as dropped.
      const kept = p.path.split(".").reduce<unknown>((v, seg) => {
        const name = seg.endsWith("[]") ? seg.slice(0, -2) : seg;
        const next = name ? (v as Doc | undefined)?.[name] : v;
        return seg.endsWith("[]") ? (next as unknown[] | undefined)?.[0] : next;
      }, ctx.body);
      if (kept === fake) wrong.push(`${p.path} ${kindText(p)}: kept as sent`);
      // A field the server fills holds the server's value.
      if (k.from === "profile" && (p.name === "realname" || k.take === "realname")) {
        // When the id beside the name is itself derived, the one sent is replaced, so the name to
        // expect is the caller's. Otherwise it is that of the colleague whose id was sent.
        const who =
          k.of && plan.body?.[k.of]?.kind.kind === "derived" ? me : server.store.userById(uid("13800000011"));
        if (kept !== who?.profile.realname) wrong.push(`${p.path}: ${String(kept)} is not the person's name`);
      }
      if (k.from === "session" && k.take === "realname" && kept !== me.profile.realname)
        wrong.push(`${p.path}: ${String(kept)} is not the caller's name`);
    }
    expect(wrong).toEqual([]);
  });

  it("has looked at every derived field of the bodies, none refused outright", () => {
    const derivedRows = rows.filter(
      (r) =>
        r.at === "body" && r.kind.startsWith("derived") && plans.get(r.call)?.descriptor.body !== "multipart",
    );
    expect(checked).toBeGreaterThan(700);
    // Fields refused with an `ApiError` and derived fields with inner fields are not counted, so
    // the count may stay below the number of rows but cannot pass it.
    expect(checked).toBeLessThanOrEqual(derivedRows.length);
  });

  it.each([
    // A rental's papers, a lease's payment cycle, a demand's edited ranges and trade type.
    [
      "RentService.updateRentHouse",
      { certificateType: "1", certificateType_dictText: "军官证" },
      { certificateType_dictText: "港澳台居民居住证" },
    ],
    [
      "LeaseContractService.updateLeaseContract",
      { paymentCycle: "1", paymentCycle_dictText: "年付" },
      { paymentCycle_dictText: "月付" },
    ],
    [
      "BuyService.updateDemandBuy",
      {
        priceSection: "6",
        areaSection: "1",
        tradeType: "2",
        priceSection_dictText: "300-500万",
        tradeType_dictText: "正常",
      },
      { priceSection_dictText: "500万以上", areaSection_dictText: "50㎡以下", tradeType_dictText: "代办" },
    ],
    [
      "SaleContractService.saveOrUpdateHouseBasicInfo",
      { houseUse: "2", houseUseDict: "住宅" },
      { houseUseDict: "商业" },
    ],
    [
      "ProtocolService.saveProtocol",
      { payType: "1,3", payTypeDict: "押十二付十二" },
      { payTypeDict: "押一付三" },
    ],
    // The region picker's whole city keeps its name; a district by its id or its area code.
    [
      "HouseService.createDemandBuy",
      { district: "-1", district_dictText: "雁塔区" },
      { district_dictText: "不限" },
    ],
    [
      "BuyService.updateDemandBuy",
      { district: "1", district_dictText: "不限" },
      { district_dictText: "雁塔区" },
    ],
    // A demand's circles by their ids, as the region picker joins them: "-1" any circle, an id of none named by none.
    [
      "HouseService.createDemandRent",
      { businessCirclesId: "11", businessCirclesName: "假商圈" },
      { businessCirclesName: "小寨" },
    ],
    [
      "BuyService.updateDemandBuy",
      { businessCirclesId: "21, 99, 11", businessCirclesName: "小寨" },
      { businessCirclesName: "科技路,小寨" },
    ],
    ["HouseService.createDemandBuy", { businessCirclesId: "-1" }, { businessCirclesName: "不限" }],
    [
      "DemandRentService.updateDemandRent",
      { businessCirclesId: "99", businessCirclesName: "小寨" },
      { businessCirclesName: null },
    ],
    ["BuyService.updateDemandBuy", { businessCirclesName: "小寨" }, { businessCirclesName: undefined }],
    // Every contract person's papers come from the person form's dictionary, the seller's too.
    [
      "SaleContractService.createSaleContract",
      {
        partyACertificate: "1",
        partyACertificate_dictText: "港澳台居民居住证",
        partyBShareCertificate: "2",
        partyBShareCertificate_dictText: "居民身份证",
      },
      { partyACertificate_dictText: "居民身份证", partyBShareCertificate_dictText: "护照" },
    ],
    // An agent's type typed in on the agent form has no code: kept, unless it passes for an option.
    [
      "ContractService.addDepositContract",
      {
        partyAClientCertificate: null,
        partyAClientCertificateDict: "军官证",
        partyBClientCertificate: null,
        partyBClientCertificateDict: "居民身份证",
      },
      { partyAClientCertificateDict: "军官证", partyBClientCertificateDict: null },
    ],
    [
      "ProtocolService.saveProtocol",
      { partyAPrincipalIdType: "5", partyAPrincipalIdTypeDict: "军官证" },
      { partyAPrincipalIdTypeDict: "护照" },
    ],
    // No code sent: the stored name stays, as the stored code's; a code of no name has none.
    [
      "RentService.updateRentHouse",
      { certificateType_dictText: "军官证" },
      { certificateType_dictText: undefined },
    ],
    [
      "RentService.updateRentHouse",
      { certificateType: "99", certificateType_dictText: "军官证" },
      { certificateType_dictText: null },
    ],
    // What the profile shows read-only is never taken from its save.
    [
      "MineService.alterUserInfo",
      { companyMailbox: "x@evil.example", realname: "徐丽" },
      { companyMailbox: undefined, realname: "徐丽" },
    ],
  ] as const)("%s writes %j as %j", (call, body, expected) => {
    const plan = plans.get(call)!;
    const ctx = contextOf(plan, structuredClone(body) as unknown as Doc);
    // Only the writing rules run, with no stored record to compare with, so the results follow
    // from the body that was sent and the dictionaries.
    checkWrites(ctx, plan);
    // Compared with `toBe`, so null and undefined are different outcomes: null clears the stored
    // name, while undefined leaves the key without a value. Only the expected keys are looked at.
    for (const [k, v] of Object.entries(expected)) expect((ctx.body as Doc)[k], k).toBe(v);
  });

  it("takes no field the server writes from the query beside a body: a handler reads only rows", () => {
    const through: string[] = [];
    let tried = 0;
    for (const plan of plans.values()) {
      if (plan.writes.reads || !plan.body) continue;
      // The fields whose value the server decides. They are sent in the query with an empty body,
      // to see whether they reach a handler through the merged `params`.
      const theirs = Object.values(plan.body).filter((p) =>
        ["derived", "label", "readOnly"].includes(p.kind.kind),
      );
      // Names that the call does declare for its query are taken out, since those may be sent
      // there. The name `undeclared` stands for a field that no declaration knows.
      const query = Object.fromEntries(
        [...theirs.map((p) => p.name), "undeclared"]
          .filter((k) => !Object.hasOwn(plan.query, k))
          .map((k) => [k, "伪造"]),
      );
      const ctx = { ...contextOf(plan, {}), query: { ...query } };
      try {
        checkWrites(ctx, plan);
      } catch (e) {
        // A call that refuses the empty body has let nothing through. It is not counted, so
        // `tried` tells how many calls were really looked at.
        if (e instanceof ApiError) continue;
        throw e;
      }
      tried++;
      for (const k of Object.keys(query)) if (ctx.params[k] === "伪造") through.push(`${plan.call} ${k}`);
    }
    expect(tried).toBeGreaterThan(100);
    expect(through).toEqual([]);
  });

  it("fills a participant's card from their profile, a clip's length from its file", () => {
    const meeting = plans.get("MeetingService.initiateMeeting")!;
    const id = uid("13800000011");
    const ctx = contextOf(meeting, {
      users: [{ userId: id, realname: "冒名顶替", postName: "总经理", avatar: "https://evil.example/a.png" }],
    });
    checkWrites(ctx, meeting);
    const person = server.store.userById(id)!;
    // A person can belong to several organisations with a different post in each, so the expected
    // post is taken from the entry for this one.
    const post = (person.profile.tenantList as Doc[]).find((t) => t.tenantId === T)!.postName;
    expect((ctx.body as Doc).users).toEqual([
      expect.objectContaining({
        userId: id,
        realname: person.profile.realname,
        postName: post,
        avatar: null,
      }),
    ]);
    expect(membershipTenants(person)).toContain(T);
    const gallery = plans.get("BuyService.createVideoAudioGallery")!;
    const item = contextOf(gallery, {
      type: 1,
      fileVideo: { videoId: myVideo, second: "99:59:59", size: 1 },
    });
    checkWrites(item, gallery);
    // The length and size come from the uploaded clip: the `99:59:59` and the size of 1 that were
    // sent give way to `3.9` and the clip's number of bytes.
    expect((item.body as Doc).fileVideo).toMatchObject({
      videoId: myVideo,
      second: "3.9",
      size: clip.length,
    });
  });
});

describe("a call that adds one item to a list", () => {
  const facilityKey = `${SECTION_CONTRACT_IDS.saved}:14`;
  /** Each adding call: the caller, where its list is stored, and an item to add to it. */
  const ADDS: Record<
    string,
    {
      phone: string;
      family: string;
      id: string;
      /**
       * `list` and `put` are a pair: one reads the list out of its document, and the other answers
       * a new document with the list replaced. `put` must not change the one it is given, since
       * that is what gets restored at the end.
       */
      list: (d: Doc) => Doc[];
      put: (d: Doc, l: Doc[]) => Doc;
      body: (d: Doc) => Doc;
    }
  > = {
    "SaleContractService.createContractFacilitiesDevice": {
      phone: "13800000015",
      family: "saleContractSection",
      id: facilityKey,
      list: (d) => d.contractFacilitiesDeviceList as Doc[],
      put: (d, l) => ({ ...d, contractFacilitiesDeviceList: l }),
      body: (d) => ({
        area: "阳台",
        goodsName: "洗衣机",
        num: 1,
        facilitiesId: (d.contractFacilities as Doc).id,
      }),
    },
    "ReportService.addInspectionDevice": {
      phone: "13800000001",
      family: "inspectionReport",
      id: "IN6",
      // The devices lie one level down, inside the report's form, so `put` has to copy the form as
      // well as the report.
      list: (d) => (d.form as Doc).devices as Doc[],
      put: (d, l) => ({ ...d, form: { ...(d.form as Doc), devices: l } }),
      body: () => ({ inspectionReportId: "IN6", area: "阳台", goodsName: "洗衣机", num: 1 }),
    },
  };

  it("is every call the table says adds", () => {
    // A call newly declared with `adds` fails here until it has an entry above, so no adding call
    // goes without the size test.
    expect(Object.keys(ADDS).sort()).toEqual(
      Object.entries(CALL_WRITES)
        .filter(([, w]) => w.adds !== undefined)
        .map(([k]) => k)
        .sort(),
    );
  });

  it.each(Object.entries(ADDS))(
    "%s sends the store as much for an add to a list of 99 as to a list of 1, and stops at 100",
    async (call, a) => {
      const token = await signIn(server, a.phone);
      const stored = server.store.get(T, a.family, a.id)!;
      // The seeded list must have at least one item, which serves as the pattern for the long
      // lists.
      const first = a.list(stored)[0];
      /** Adds to a list of `length` long items; answers the call and the bytes the store was sent. */
      const add = async (length: number) => {
        // Copies of a real item with ids of their own and a name of 80 characters, so that sending
        // the whole list would clearly show in the amount.
        const items = Array.from({ length }, (_, i) => ({
          ...first,
          id: `L${i}`,
          goodsName: "空调".repeat(40),
        }));
        server.store.put(T, a.family, a.id, a.put(stored, items));
        // Watching starts after the list has been put in place, so that write is not counted with
        // the call's.
        const sql = watchSql(server.store.db);
        let res: Awaited<ReturnType<typeof callKey>>;
        try {
          res = await callKey(server, call, { token, tenant: T, body: a.body(stored) });
        } finally {
          sql.stop();
        }
        // Only statements that write are counted, by the length of their parameters as JSON. Reads
        // do not matter for what the store is sent.
        const bytes = sql.runs
          .filter((r) => /^\s*(INSERT|UPDATE|REPLACE)/i.test(r.sql))
          .reduce((n, r) => n + JSON.stringify(r.params).length, 0);
        return { res, bytes, list: a.list(server.store.get(T, a.family, a.id)!) };
      };
      try {
        const short = await add(1);
        expect(short.res.code, short.res.message).toBe(200);
        expect(short.list).toHaveLength(2);
        expect(short.list[1]).toMatchObject({ goodsName: "洗衣机", area: "阳台" });
        const long = await add(99);
        expect(long.res.code).toBe(200);
        expect(long.list).toHaveLength(100);
        // Exactly equal, so the cost of an add may not depend on the list's length at all.
        // Rewriting the whole document would make the second figure many times the first.
        expect(long.bytes).toBe(short.bytes);
        // The list is the first item's size again over: the whole list was not sent.
        expect(short.bytes).toBeLessThan(JSON.stringify(long.list).length / 20);
        // The list is already full, so the add is refused and the length stays at 100. Together
        // with the add to 99, this fixes the limit on both sides.
        const full = await add(100);
        expect(full.res.message).toMatch(/最多100项$/);
        expect(full.list).toHaveLength(100);
      } finally {
        // The server is shared with the tests after this one, and the suite on the seed reads
        // these same families, so the long lists must not stay behind.
        server.store.put(T, a.family, a.id, stored);
      }
    },
  );
});

describe("the seed", () => {
  /** The values at a row's path in a stored document ("users[].userId": each participant's id). */
  function valuesAt(v: unknown, p: string): unknown[] {
    // The path is used up, so the value itself is the answer. This is the reverse of `at`: it
    // takes a document apart along the same kind of path.
    if (p === "") return [v];
    const [head, ...rest] = p.split(".");
    const list = head.endsWith("[]");
    const name = list ? head.slice(0, -2) : head;
    const next = name ? (v as Doc | null | undefined)?.[name] : v;
    // Something absent or null gives no values, so optional fields are not judged.
    if (next === undefined || next === null) return [];
    // A part ending in `[]` fans out over the items, so one path can give many values. If
    // something other than a list is stored there, it gives none.
    const items = list ? (Array.isArray(next) ? next : []) : [next];
    return items.flatMap((x) => valuesAt(x, rest.join(".")));
  }
  // Pictures that come with the app are looked for in the public folder, and others in the store's
  // upload folder. The second branch cuts by length and does not check the prefix, so it has to be
  // given an address of one of these two forms.
  const exists = (p: string) =>
    p.startsWith("/assets/images/")
      ? fs.existsSync(path.join(import.meta.dirname, "../public", p))
      : fs.existsSync(
          path.join(server.store.uploadsDir, p.slice("/jeecgboot/sys/common/static/uploads/".length)),
        );

  it("keeps what every write's declarations say: own files, lists within their counts, members, lengths of their files", async () => {
    const { ownPath } = await import("./writes");
    const { videoSeconds } = await import("./handlers/uploads");
    const { wavSeconds } = await import("./handlers/follow_ups");
    const wrong = new Set<string>();
    let looked = 0;
    for (const plan of plans.values()) {
      if (plan.writes.reads || !plan.body) continue;
      // Reads the table directly to get the family's documents from all organisations together
      // with the organisation of each. The store's `list` answers for one organisation at a time.
      const docs = server.store.db
        .prepare("SELECT tenant_id AS tenant, data FROM docs WHERE family = ?")
        .all(plan.writes.family) as { tenant: string; data: string }[];
      for (const { where, p } of fieldsOf(plan)) {
        if (where !== "body") continue;
        const k = p.kind;
        for (const { tenant, data } of docs) {
          const doc = JSON.parse(data) as Doc;
          for (const v of valuesAt(doc, p.path)) {
            looked++;
            const at = `${plan.writes.family} ${String(doc.id)} ${p.path}`;
            if (k.kind === "address") {
              // A joined field is split at its commas with empty parts dropped, so an empty string
              // there passes. A single address is checked as it stands, and an empty one is
              // reported.
              const parts = k.joined !== undefined ? String(v).split(",").filter(Boolean) : [v];
              for (const a of parts) {
                // Anything that is not a string, or that `ownPath` gives no path for, is wrong
                // without looking at the disk.
                const own = typeof a === "string" ? ownPath(a, "http://localhost") : undefined;
                if (!own || !exists(own)) wrong.add(`${at}: ${String(a)} is no file of ours`);
              }
            } else if (k.kind === "list" && Array.isArray(v) && v.length > k.count)
              wrong.add(`${at}: ${v.length} past ${k.count}`);
            else if (k.kind === "person" && typeof v === "string" && v) {
              // Membership is checked against the organisation that owns the document, not against
              // the test's `T`, because the documents come from more than one.
              const u = server.store.userById(v);
              if (!u || !membershipTenants(u).includes(tenant)) wrong.add(`${at}: ${v} no member`);
            }
          }
        }
      }
      // A recording's or video's length and size are its file's.
      for (const { tenant, data } of docs) {
        const doc = JSON.parse(data) as Doc;
        for (const f of valuesAt(doc, "fileVideo") as Doc[]) {
          const own = typeof f.url === "string" ? ownPath(f.url, "http://localhost") : undefined;
          // A clip without an address of ours has no file to measure, so its length and size are
          // not compared.
          if (!own) continue;
          const file = path.join(
            server.store.uploadsDir,
            own.slice("/jeecgboot/sys/common/static/uploads/".length),
          );
          // The two formats keep their length differently, so the file's ending decides which
          // reader is used.
          const seconds = own.endsWith(".wav") ? wavSeconds(file) : videoSeconds(file);
          // Stored lengths may be rounded, so a difference of up to 0.05 seconds is accepted:
          // `3.9` passes for a file of 3.94 seconds, but not for one of 3.97. The size just below
          // has to match exactly.
          if (f.second != null && Math.abs(Number(f.second) - Number(seconds)) > 0.05)
            wrong.add(`${tenant} ${String(doc.id)}: ${String(f.second)} s for a file of ${seconds} s`);
          if (f.size != null && f.size !== fs.statSync(file).size)
            wrong.add(
              `${tenant} ${String(doc.id)}: ${String(f.size)} bytes for a file of ${fs.statSync(file).size}`,
            );
        }
      }
    }
    // Shows that the paths really led to values. If the paths and the stored documents drifted
    // apart, nothing would be looked at and nothing found wrong.
    expect(looked).toBeGreaterThan(1000);
    expect([...wrong]).toEqual([]);
  });

  it("names each meeting's participants as their profiles do", () => {
    const wrong: string[] = [];
    // Both organisations are named here because the store lists meetings for one at a time.
    for (const tenant of ["1001", "1002"])
      for (const m of server.store.list(tenant, "meeting"))
        for (const u of (m.users as Doc[]) ?? []) {
          const person = server.store.userById(String(u.userId));
          // A participant whose id belongs to nobody is wrong as well, since there is no profile
          // to take the name from.
          if (!person || u.realname !== person.profile.realname) wrong.push(`${m.id}: ${String(u.realname)}`);
        }
    expect(wrong).toEqual([]);
  });
});

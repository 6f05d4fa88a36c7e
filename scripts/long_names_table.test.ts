/**
 * The long-names journey measures every piece that draws a person's or a record's name: the pieces
 * are found in the code, and each must have its row in `e2e/long_names_table.ts`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type NameRow,
  namePieceRows,
  namePieces,
  nameKeys,
  pieceCode,
  pieceMarks,
  piecesByScreen,
  readFolder,
  rowFaults,
  screenName,
  screensByPhone,
  treeNamePieces,
} from "../e2e/long_names_table";
import { tableRouteNames } from "./route_table.mjs";

describe("the rule that finds the name pieces", () => {
  it("takes the text fields named for a person or a record, from a record's map and its runs of texts", () => {
    // The keys are values of the Map's file texts, not real records. The third file declares
    // `testerName`, which must not come back because the file is a test.
    const data = new Map([
      [
        "contract/item.ts",
        'record("A", { realname: f.string(), fileName: f.string(), age: f.int(), ...texts("villageName", "listingsTitle", "state") })',
      ],
      [
        "owner/owner.ts",
        'record("B", { username: f.string(), englishName: f.string(), plannerName: f.string().key("p"), subject: f.string(), subjectId: f.string() })',
      ],
      ["owner/owner.test.ts", 'record("C", { testerName: f.string() })'],
    ]);
    // A Set keeps the order of insertion, so the keys are sorted to compare by content alone.
    // `username`, `englishName` and `fileName` are absent although they end in "name", and
    // `subjectId` although it starts with a key: an ending or a prefix is not enough to make a
    // field a name key.
    expect([...nameKeys(data)].sort()).toEqual([
      "listingsTitle",
      "plannerName",
      "realname",
      "subject",
      "villageName",
    ]);
  });

  it.each([
    ["a tile reading a record's name", "pages/a/a_tile.tsx", "<b>{item.realname}</b><i>{d?.villageName}</i>"],
    [
      "a card with a stylesheet of its own",
      "widgets/b/b_card.tsx",
      'import css from "./b.module.css";\n<p className={css.title}>{x.title}</p>',
    ],
    ["a view of rows", "pages/c/c_rows.tsx", "label: row.plannerName ?? ''"],
    [
      "a page's own component named as a piece",
      "pages/d/d_ui.tsx",
      "export const OwnerRows = observer(function OwnerRows({ o }) {\n  return <p>{o.realname}</p>;\n});\nexport function DView() {\n  return <OwnerRows />;\n}",
    ],
    [
      "a name spelt by a helper of the same file",
      "pages/e/e_ui.tsx",
      "export function personName(p) {\n  return [p.realname, p.code].join('-');\n}\n\nexport function PersonListTile({ p }) {\n  return <span>{personName(p)}</span>;\n}",
    ],
    [
      "a line drawn by a component the piece draws, whose helper reads the name",
      "pages/f/f_ui.tsx",
      "const label = (d) => d.villageName;\nfunction Line({ d }) {\n  return <b>{label(d)}</b>;\n}\nexport function HouseCard({ d }) {\n  return <Line d={d} />;\n}",
    ],
  ])("finds %s", (_, file, code) => {
    // The keys are given by hand, so these cases test the finding of pieces apart from `nameKeys`.
    const keys = new Set(["realname", "villageName", "title", "plannerName"]);
    expect([...namePieces(new Map([[file, code]]), keys).keys()]).toEqual([file]);
  });

  // Near misses of the cases above. `styles.title` reads an imported stylesheet, while `x.title`
  // in the card case reads a record; a helper's read counts only when a piece of the same file
  // reaches that helper.
  it.each([
    [
      "a stylesheet class named like a key",
      "pages/a/a_tile.tsx",
      'import styles from "./a.module.css";\n<p className={styles.title}>{t}</p>',
    ],
    ["a name in a comment", "pages/a/a_tile.tsx", "// item.realname is the owner's\n/* d.title */ <p />"],
    ["a page's view, not a piece", "pages/a/a_ui.tsx", "<p>{item.realname}</p>"],
    [
      "a page's helper no piece of it uses",
      "pages/a/a_ui.tsx",
      "function title(d) {\n  return d.title;\n}\nexport function ATile({ d }) {\n  return <p>{d.code}</p>;\n}\nexport function AView({ d }) {\n  return <h1>{title(d)}</h1>;\n}",
    ],
    [
      "a component only named like a piece in part",
      "pages/a/a_ui.tsx",
      "export function TileGrid({ d }) {\n  return <p>{d.realname}</p>;\n}",
    ],
    [
      "a key that only starts like one",
      "pages/a/a_tile.tsx",
      "<p>{item.titleColour}{item.realnameShown}</p>",
    ],
    ["a piece's own test", "pages/a/a_tile.test.tsx", "expect(item.realname)"],
  ])("leaves %s", (_, file, code) => {
    expect([...namePieces(new Map([[file, code]]), new Set(["realname", "title"])).keys()]).toEqual([]);
  });
});

describe("the screens the journeys open", () => {
  it("opens each screen once per phone, a route tapped open from a link apart from the link itself", () => {
    // Both a_tile and b_tile ask for /list on the first phone, which must give one visit, while
    // b_tile's second phone gets a visit of its own. The same link with `opens`, `raises` or both
    // counts as a different screen, so the first phone ends with four. d_row has only a reason and
    // adds none.
    const rows: Record<string, NameRow> = {
      "a_tile.tsx": [{ phone: "13800000001", link: "/list" }],
      "b_tile.tsx": [
        { phone: "13800000001", link: "/list" },
        { phone: "13800000002", link: "/list" },
      ],
      "c_card.tsx": [{ phone: "13800000001", link: "/list", opens: "/detail" }],
      "d_row.tsx": { why: "typed into an input" },
      "e_card.tsx": [
        { phone: "13800000001", link: "/list", raises: "出示" },
        { phone: "13800000001", link: "/list", opens: "/detail", raises: "出示" },
      ],
    };
    // The lists are compared in order: screens come as the rows first name them, /list from a_tile
    // before the tapped route from c_card.
    const byPhone = screensByPhone(rows);
    expect(Object.fromEntries([...byPhone].map(([p, s]) => [p, s.map(screenName)]))).toEqual({
      "13800000001": ["/list", "/list → /detail", "/list + 出示", "/list → /detail + 出示"],
      "13800000002": ["/list"],
    });
  });
});

describe("the pieces a screen must show the long name in", () => {
  // The key is the phone, a space and the screen's name, so one piece may stand under several
  // keys: b_card is expected on the first phone's /list and on the second phone's /detail reached
  // from /list.
  it("gives each phone's screen every piece seen there, a tapped route apart from its link", () => {
    const rows: Record<string, NameRow> = {
      "a_tile.tsx": [{ phone: "13800000001", link: "/list" }],
      "b_card.tsx": [
        { phone: "13800000001", link: "/list" },
        { phone: "13800000002", link: "/list", opens: "/detail" },
      ],
      "c_row.tsx": { why: "typed into an input" },
    };
    expect(Object.fromEntries(piecesByScreen(rows))).toEqual({
      "13800000001 /list": ["a_tile.tsx", "b_card.tsx"],
      "13800000002 /list → /detail": ["b_card.tsx"],
    });
  });

  // A mark comes back as a CSS attribute selector, ready to look an element up by. Only an id
  // written out in the code can give one, since a template such as `watch-` + w has no fixed value
  // to search for.
  it.each([
    [
      "a fixed id, once however often it is given",
      '<div data-testid="deal-card"><i data-testid="deal-card" /></div>',
      ['[data-testid="deal-card"]'],
    ],
    ["an id in braces", '<li data-testid={"member-cell"} />', ['[data-testid="member-cell"]']],
    [
      "a piece's name beside its test id",
      '<div data-piece="tiles/header"><b data-testid="header-name" /></div>',
      ['[data-piece="tiles/header"]', '[data-testid="header-name"]'],
    ],
    [
      "a mark handed to a shared component, not the type it is declared by",
      'titleMark?: { "data-testid": string };\n<FileTile titleMark={{ "data-testid": "video-title" }} />',
      ['[data-testid="video-title"]'],
    ],
    ["no id made at run time", "<li data-testid={`watch-` + w} />", []],
    ["no id in a comment", '// data-testid="old-card"\n<p />', []],
  ])("takes %s", (_, code, ids) => {
    // Arrays are compared whole, so a repeated mark or a changed order fails too.
    expect(pieceMarks(code)).toEqual(ids);
  });

  it("takes in a page's view only its pieces' marks, not the page's own, which holds every name on it", () => {
    // The same code is read under two paths. As s_ui.tsx, a page's view, it is cut down to
    // StaffTile and gives one mark; as staff_tile.tsx the whole file is the piece, so the page's
    // own mark stays in.
    const code =
      'export function StaffTile({ s }) {\n  return <b data-piece="staff">{s.realname}</b>;\n}\nexport function StaffView() {\n  return <div data-testid="staff-page"><StaffTile /></div>;\n}';
    expect(pieceMarks(pieceCode("pages/s/s_ui.tsx", code))).toEqual(['[data-piece="staff"]']);
    expect(pieceMarks(pieceCode("pages/s/staff_tile.tsx", code))).toEqual([
      '[data-piece="staff"]',
      '[data-testid="staff-page"]',
    ]);
  });
});

describe("the name pieces of src/", () => {
  // Gathered once while the tests are collected and shared by the cases below, which must not
  // change it.
  const found = treeNamePieces();
  // A row is either a list of screens or an object with a `why`; the cases below tell them apart
  // with Array.isArray.
  const rows: Readonly<Record<string, NameRow>> = namePieceRows;

  it("finds the pieces that draw the records' names", () => {
    expect(nameKeys(readFolder("src/data", /\.ts$/)).has("realname")).toBe(true);
    expect(found.get("widgets/display/staff_row.tsx")).toContain("realname");
    // A page's own component, and one that spells the name through a helper of its file.
    expect(found.get("pages/property_rights/service_staff/service_staff_ui.tsx")).toContain("realname");
    // The whole list is compared here, so a second name key read by this component would fail the
    // case as well.
    expect(found.get("pages/property_rights/select_commissioner/select_commissioner_ui.tsx")).toEqual([
      "realname",
    ]);
    // A floor, not a count: a new piece does not break it, while a rule that lost a large part of
    // the tree would.
    expect(found.size).toBeGreaterThan(70);
  });

  it("gives each piece its row, and no row to a piece that no longer draws a name", () => {
    // `missing` holds pieces found without a row, `stale` rows whose piece was not found. Adding,
    // renaming or removing a piece that draws a name therefore means changing the table along with
    // it.
    expect(rowFaults(found, rows)).toEqual({ missing: [], stale: [] });
  });

  it("tells a piece found without its row, and a row left of a piece gone", () => {
    // a_tile is in both the pieces and the rows and must not be reported; b_ui is only found, and
    // c_row only has a row.
    const some = new Map([
      ["pages/a/a_tile.tsx", ["realname"]],
      ["pages/b/b_ui.tsx", ["title"]],
    ]);
    expect(
      rowFaults(some, {
        "pages/a/a_tile.tsx": [{ phone: "13800000001", link: "/a" }],
        "pages/c/c_row.tsx": { why: "x" },
      }),
    ).toEqual({ missing: ["pages/b/b_ui.tsx"], stale: ["pages/c/c_row.tsx"] });
    // The tree's own pieces, one row taken away: the component found in a page's view is missed.
    const { "pages/property_rights/select_commissioner/select_commissioner_ui.tsx": _, ...fewer } = rows;
    // `fewer` is a copy without that one row, so the shared table stays complete for the cases
    // that follow.
    expect(rowFaults(found, fewer).missing).toEqual([
      "pages/property_rights/select_commissioner/select_commissioner_ui.tsx",
    ]);
  });

  it("opens each piece on a route of the route table, or tells why no route shows it", () => {
    // `tableRouteNames` leaves out the shell's routes, so /root is added by hand for pieces seen
    // there.
    const routes = new Set([...tableRouteNames(), "/root"]);
    // Collects a line for each fault rather than stopping at the first. A link is compared without
    // its query, so "/list?id=3" counts as "/list", but `opens` is compared as it stands. A phone
    // is a 1 and ten more digits, as in 13800000001. An empty list of screens is a fault, and so
    // is a reason of blanks only.
    const wrong = Object.entries(rows).flatMap(([piece, row]) =>
      Array.isArray(row)
        ? row.length === 0
          ? [`${piece}: no screen`]
          : row
              .filter(
                (s) =>
                  !routes.has(s.link.split("?")[0]) ||
                  (s.opens !== undefined && !routes.has(s.opens)) ||
                  !/^1\d{10}$/.test(s.phone),
              )
              .map((s) => `${piece}: ${s.phone} ${screenName(s)}`)
        : "why" in row && row.why.trim() !== ""
          ? []
          : [`${piece}: no reason`],
    );
    expect(wrong).toEqual([]);
  });

  it("marks an element of its own in each piece a screen shows, where the long name must show", () => {
    // Rows with a reason are skipped, since no screen is opened for them. The others are read from
    // src/ under the working directory, so the tests must run from the repository's root, and they
    // go through `pieceCode` first, so a mark on the page around a piece does not count for it.
    const unmarked = Object.entries(rows)
      .filter(([, row]) => Array.isArray(row))
      .map(([piece]) => piece)
      .filter(
        (piece) =>
          pieceMarks(pieceCode(piece, readFileSync(join(process.cwd(), "src", piece), "utf8"))).length === 0,
      );
    expect(unmarked).toEqual([]);
  });

  it("tells of a piece left out only why no screen can show it, never that it is yet to be walked", () => {
    // The words are matched in any case, so a reason such as "Not walked yet" is caught; a `why`
    // has to be worded without them.
    const deferred = Object.entries(rows).filter(
      ([, row]) =>
        !Array.isArray(row) && /not (swept|walked)|\byet\b|later|todo/i.test((row as { why: string }).why),
    );
    // Comparing the paths with an empty list makes a failure print the pieces at fault.
    expect(deferred.map(([piece]) => piece)).toEqual([]);
  });
});

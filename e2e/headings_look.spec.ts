/**
 * The headings of the order tiles and detail headers with a text too long for one line: each
 * either wraps onto more lines or stays on one line cut with an ellipsis, as its page says.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { changeJson, entered, openRoute, rootTabBar, signIn, topPage } from "./support";

/**
 * The calls' results are edited without their real types, so nested objects have to be cast before
 * they are read or spread.
 */
type Json = Record<string, unknown>;

/**
 * The phrase has 18 characters, so the text has 36. Even at 12 pixels a character that makes 432,
 * more than a 390 wide screen holds on one line. It is also used as a regular expression below, so
 * it must not contain characters with a special meaning there.
 */
const long = "曲江池畔紫薇臻品国际社区三期东区南苑".repeat(2);

/** How a text is drawn: on how many lines, and whether its end is cut with an ellipsis. */
const drawn = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents gives rectangles for the pieces of text on each line, and pieces
    // on one line share a top. Tops of 100.2, 100.4 and 122 round to two values, so two lines are
    // counted. Pieces of different heights on one line could have different tops and count as
    // more.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const s = getComputedStyle(el);
    // The three conditions belong together: the style alone draws no ellipsis while the text fits,
    // which is when scrollWidth equals clientWidth. Text cut after several lines does not count as
    // cut here, because it is not nowrap.
    const cut = s.textOverflow === "ellipsis" && s.whiteSpace === "nowrap" && el.scrollWidth > el.clientWidth;
    return { lines: tops.size, cut };
  });

/**
 * One case of the table below. The loop at the end changes the answer to call with lengthen, signs
 * in, runs open, and searches the locator it returns with text.
 */
interface Heading {
  readonly what: string;
  /**
   * A glob for the request's address: the leading ** stands for whatever comes before the path,
   * and the trailing * lets a query string follow.
   */
  readonly call: string;
  /** Makes the heading's text long in the call's result. */
  readonly lengthen: (result: Json) => void;
  /**
   * The returned locator may be a single tile or a whole page. It is the scope in which text looks
   * for the heading.
   */
  readonly open: (page: Page) => Promise<Locator>;
  /** The heading's text in the opened page. */
  readonly text: (page: Locator) => Locator;
  readonly want: "one line" | "wraps";
  /**
   * Left out, the case runs as 13800000001.
   */
  readonly phone?: string;
}

const workbench = async (page: Page, entry: string) => {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
};

/** An order list's first order of a tab, and the page a tap on its number opens. */
const order =
  (entry: string, list: string, detail?: string) =>
  async (page: Page): Promise<Locator> => {
    // Without a detail route the result is the first tile itself, and with one it is the page
    // opened from that tile. The list cases depend on the first tile, because firstRecord
    // lengthens the first record of the answer.
    await workbench(page, entry);
    const tabs = topPage(page, list);
    await tabs.getByRole("tab", { name: "已完成" }).click();
    // Tiles of tabs that are not on show may be in the document too, so the first one is taken
    // from those that are visible.
    const tile = tabs.getByTestId("order-tile").filter({ visible: true }).first();
    await expect(tile).toBeVisible();
    await entered(tabs);
    if (!detail) return tile;
    await tile.getByText(/^CS\d+$/).click();
    const opened = topPage(page, detail);
    await entered(opened);
    return opened;
  };

/**
 * The first record is replaced by a copy with one field changed, so its other fields stay as the
 * server sent them. An empty list would gain a record holding nothing but that field. The change
 * applies to each answer to the call, whichever tab asked for it.
 */
const firstRecord = (key: string) => (result: Json) => {
  const records = result.records as Json[];
  records[0] = { ...records[0], [key]: long };
};

/**
 * The expression is not anchored, so a heading that shows other words before or after the long
 * text is found too.
 */
const textOf = (page: Locator) => page.getByText(new RegExp(long)).first();

/** A detail page opened by its link. */
const linked = (link: string) => async (page: Page) => {
  await openRoute(page, link);
  // The page is found by its path without the query: "/signingRoomDetail?dataId=M10011" gives
  // "/signingRoomDetail".
  const detail = topPage(page, link.split("?")[0]);
  await entered(detail);
  return detail;
};

const headings: readonly Heading[] = [
  {
    what: "评估报告的卡片标题",
    call: "**/qvAssessmentReport/queryPageList*",
    lengthen: firstRecord("listingsTitle"),
    open: order("评估报告", "/evaluationReport"),
    text: textOf,
    want: "one line",
  },
  {
    what: "验房报告的卡片标题",
    call: "**/qvInspectionReport/queryPageList*",
    lengthen: firstRecord("listingsTitle"),
    open: order("验房报告", "/houseInspection"),
    text: textOf,
    want: "wraps",
  },
  {
    what: "视频拍摄的卡片标题",
    call: "**/consultant/getVideoShootingList*",
    lengthen: firstRecord("villageName"),
    open: order("视频拍摄", "/video_take"),
    text: textOf,
    want: "one line",
  },
  {
    what: "评估报告详情的标题",
    call: "**/qvAssessmentReport/queryAssessmentAndHistory*",
    // The inner object is copied and just its name replaced, so the page still gets the other
    // fields it draws.
    lengthen: (r) => {
      r.villageAndHouseDto = { ...(r.villageAndHouseDto as Json), villageName: long };
    },
    open: order("评估报告", "/evaluationReport", "/evaluationReportDetail"),
    text: textOf,
    want: "one line",
  },
  {
    what: "验房报告详情的标题",
    call: "**/qvInspectionReport/queryInspectionAndHistory*",
    lengthen: (r) => {
      r.villageAndHouseDto = { ...(r.villageAndHouseDto as Json), villageName: long };
    },
    open: order("验房报告", "/houseInspection", "/houseInspectionDetail"),
    text: textOf,
    want: "wraps",
  },
  {
    what: "视频拍摄详情的标题",
    call: "**/consultant/getVideoShootingById*",
    lengthen: (r) => {
      r.villageName = long;
    },
    open: order("视频拍摄", "/video_take", "/video_take_detail"),
    text: textOf,
    want: "wraps",
  },
  ...(
    [
      ["boardroomName", "one line"],
      ["theme", "wraps"],
      ["meetingDescribe", "wraps"],
    ] as const
  ).map(([key, want]) => ({
    what: `签约室预约详情的${key}`,
    call: "**/meetingReservation/getMeetingReservationDetail*",
    // The three cases share a call and a page but lengthen one field each, so the long text found
    // on the page belongs to the heading under test.
    lengthen: (r: Json) => {
      r[key] = long;
    },
    open: linked("/signingRoomDetail?dataId=M10011"),
    text: textOf,
    want,
  })),
  {
    what: "带看详情的房源标题",
    phone: "13800000004",
    call: "**/qvSellLook/querySellLookHistory*",
    // The title lies two objects deep, and both levels are copied so that the fields beside it are
    // kept.
    lengthen: (r) => {
      const look = r.qvSellLook as Json;
      r.qvSellLook = { ...look, houseRspDto: { ...(look.houseRspDto as Json), houseTitle: long } };
    },
    open: linked("/appointmentToWatchDetail?dataId=LK003"),
    text: textOf,
    want: "wraps",
  },
  {
    what: "线索详情的姓名与电话",
    call: "**/clue/queryById*",
    lengthen: (r) => {
      r.name = long;
    },
    // It does not matter which lead comes first: the call's pattern fits the detail of whichever
    // one is opened, and its name is lengthened there.
    open: async (page) => {
      await workbench(page, "出售线索");
      const leads = topPage(page, "/clues_sale");
      await entered(leads);
      await leads.getByTestId("tab-pane-following").getByTestId("clue-tile").first().click();
      const detail = topPage(page, "/clues_sale_detail");
      await entered(detail);
      return detail;
    },
    // The name's last character is masked.
    text: (detail) => detail.getByText(new RegExp(long.slice(0, -1))).first(),
    want: "wraps",
  },
  {
    what: "委托协议列表的卡片标题",
    call: "**/agreement/queryAgreementList*",
    lengthen: firstRecord("agreementType_dictText"),
    open: linked("/protocol_list"),
    text: textOf,
    want: "wraps",
  },
  {
    what: "委托协议详情的标题",
    call: "**/agreement/queryAgreementDetail*",
    lengthen: (r) => {
      r.agreementType_dictText = long;
    },
    open: linked("/protocol_detail?dataId=P10011"),
    text: textOf,
    want: "wraps",
  },
  {
    what: "签约申请详情的标题",
    call: "**/qvSellSigningApply/querySigningApplyById*",
    lengthen: (r) => {
      r.signTypeDict = long;
    },
    open: linked("/sign_apply_detail?dataId=SA1"),
    text: textOf,
    want: "wraps",
  },
  {
    what: "合同详情的标题",
    phone: "13800000004",
    call: "**/contract/queryContractDetail*",
    lengthen: (r) => {
      r.signTypeDict = long;
    },
    open: linked("/contractDetail?dataId=HT10010001"),
    text: textOf,
    want: "wraps",
  },
];

// One test is made for each heading, so a failure names its page, and the change made to one call
// does not reach the other cases.
for (const h of headings) {
  test(`${h.what}: a long text ${h.want === "wraps" ? "wraps" : "stays on one line, cut with an ellipsis"}`, async ({
    page,
  }) => {
    // The change is set up before signing in, so that no answer to the call reaches the app with
    // its short text.
    await page.route(h.call, async (route) => {
      await changeJson(route, (body: { result: Json }) => {
        h.lengthen(body.result);
      });
    });
    await signIn(page, h.phone ?? "13800000001");
    // This account is asked to choose a store after signing in, and the tab bar is awaited after
    // that choice.
    if (h.phone === "13800000004") await page.locator("button", { hasText: "高新旗舰店" }).click();
    await expect(rootTabBar(page)).toBeVisible();
    const text = h.text(await h.open(page));
    await expect(text).toBeVisible();
    const look = await drawn(text);
    // A wrapping text may take any number of lines above one, so the measured count is then
    // expected of itself: 3 is compared with 3. A text on one line is compared with 2 and fails,
    // showing 1 against 2.
    expect(look).toEqual(
      h.want === "wraps" ? { lines: look.lines > 1 ? look.lines : 2, cut: false } : { lines: 1, cut: true },
    );
  });
}

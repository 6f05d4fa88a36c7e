/**
 * Every page that draws a progress timeline, measured from the screen in its states: no step, one
 * step, and several steps of which one has texts over many lines. The gold line runs unbroken from
 * the first dot to the last, whatever the gap between the steps, and never past the last dot.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { railLook } from "./pixels";
import { changeJson, entered, openRoute, rootTabBar, signIn, topPage } from "./support";

type Json = Record<string, unknown>;

/**
 * One row of the table below, and what the test loop knows of a page. The loop intercepts `call`,
 * reads and replaces the reply's list through `steps`, runs `start` once if there is one, then
 * runs `open` five times: once on the demo's own reply and once for each of the four lists from
 * `states`. So `open` must work again from wherever `goBack` leaves the browser.
 */
interface TimelinePage {
  readonly what: string;
  readonly phone: string;
  /** The call whose reply holds the steps. */
  readonly call: string;
  /** Where the steps stand in the call's result. */
  readonly steps: (result: unknown) => { list: Json[]; put: (list: Json[]) => void };
  /** A step to draw when the demo holds none. */
  readonly step: Json;
  /** The texts of a step that a long step fills with many lines. */
  readonly texts: readonly string[];
  /** Brings the page to where the timeline's page is opened from, once. */
  readonly start?: (page: Page) => Promise<void>;
  /** Opens the page and answers its timeline. */
  readonly open: (page: Page) => Promise<Locator>;
}

/**
 * Access to steps that stand under `key` in the result. A null or missing list reads as empty, and
 * `put` writes into the result itself, so the body that holds it carries the new steps without
 * being rebuilt. The result must be an object: the lookup throws on null.
 */
const field = (key: string) => (result: unknown) => {
  const r = result as Json;
  return { list: (r[key] as Json[] | null) ?? [], put: (list: Json[]) => (r[key] = list) };
};
/**
 * Access to steps that are the whole result. There is no holder to write into, so `put` does
 * nothing and the route handler rebuilds the body instead. It knows these rows by comparing
 * `row.steps` with this very function; a wrapper around it would leave the wanted steps undrawn
 * without a word.
 */
const whole = (result: unknown) => ({ list: (result as Json[] | null) ?? [], put: (_: Json[]) => {} });

/**
 * Builds an `open` for pages with an address of their own, so their rows need no `start`. The
 * timeline is looked up only after the page has its progress on view, behind `tab` where one is
 * named.
 */
const byLink =
  (link: string, route: string, timeline: (page: Locator) => Locator, tab?: string) => async (page: Page) => {
    await openRoute(page, link);
    const detail = topPage(page, route);
    await entered(detail);
    if (tab) await detail.getByRole("tab", { name: tab }).click();
    await expect(
      detail.getByText("服务进度", { exact: true }).or(detail.getByTestId("progress-card")).first(),
    ).toBeVisible();
    return timeline(detail);
  };

const workbench = (entry: string) => async (page: Page) => {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
};

const html = "<p>张伟 <span>完成</span> 本步</p>";
/**
 * 22 characters repeated 30 times, 660 in all, with no line break among them: the many lines come
 * from wrapping at the page's width.
 */
const long = "业主改变主意，重新约定了看房时间与付款方式，".repeat(30);

/** The card that holds a timeline, under the heading "服务进度". */
const card = (detail: Locator) =>
  detail.getByText("服务进度", { exact: true }).locator("xpath=ancestor::div[.//ol][1]");

/** The deal's steps, under their heading "产权交易进度…". */
const dealSteps = (detail: Locator) =>
  detail.getByText(/^产权交易进度/).locator("xpath=../following-sibling::ol[1]");

/** From the list `from` on top, a tap on its first row of `rows` (or on `tap` in it) opens `route`. */
const byRow =
  (from: string, rows: (list: Locator) => Locator, route: string, timeline: (page: Locator) => Locator) =>
  async (page: Page) => {
    // The list has to be on top already, put there by `start` the first time and by `goBack` after
    // that.
    const list = topPage(page, from);
    await entered(list);
    await rows(list).first().click();
    const detail = topPage(page, route);
    await entered(detail);
    return timeline(detail);
  };

const orderTab = (tab: string) => async (page: Page, from: string) => {
  await topPage(page, from).getByRole("tab", { name: tab }).click();
};

/**
 * Answers the listing number inside the first tile on view, so the tap lands on that text. The
 * visibility filter passes over tiles that are in the DOM but not shown.
 */
const orders = (list: Locator) =>
  list
    .getByTestId("order-tile")
    .filter({ visible: true })
    .first()
    .getByText(/^CS\d+$/);

const pages: readonly TimelinePage[] = [
  ...(
    [
      ["出售房源", "13800000001", "/mySaleDetail", "S1001001", "getServiceProgress"],
      ["出租房源", "13800000011", "/myRentDetail", "R1001011", "getRentalProgress"],
      ["求购客需", "13800000004", "/myBuyDetail", "B1001001", "getPurchaseProgress"],
      ["求租客需", "13800000011", "/myDemandRentDetail", "Q1001Z02", "getLeaseProgress"],
    ] as const
  ).map(([what, phone, route, id, call]) => ({
    what: `${what}的服务进度`,
    phone,
    call: `**/housing/${call}*`,
    steps: whole,
    step: { id: "p", listingsStatus: "2", operateContent: html, createTime: "2026-12-20 10:00:00" },
    texts: ["operateContent"],
    open: byLink(`${route}?dataId=${id}`, route, (d) => d.getByTestId("progress-card"), "服务进度"),
  })),
  {
    what: "线索详情的服务进度",
    phone: "13800000001",
    call: "**/clue/queryById*",
    steps: field("clueRecordList"),
    step: {
      clueRecordStatus: "2",
      clueRecordStatusDict: "跟进中",
      plannerName: "张伟",
      recordContent: "未接通",
      recordTime: "2026-12-20 10:00:00",
    },
    texts: ["recordContent"],
    start: workbench("出售线索"),
    open: byRow(
      "/clues_sale",
      (l) => l.getByTestId("tab-pane-following").getByTestId("clue-tile"),
      "/clues_sale_detail",
      (d) => d.getByTestId("service-progress"),
    ),
  },
  {
    what: "调价详情的历史",
    phone: "13800000001",
    call: "**/consultant/getSellingPriceHistory*",
    steps: field("sellingPriceHistories"),
    step: { id: "h", status: 0, operateContent: html, createTime: "2026-12-20 10:00:00" },
    texts: ["operateContent"],
    start: (page) => openRoute(page, "/set_price"),
    open: byRow(
      "/set_price",
      (l) => l.getByTestId("price-item"),
      "/set_price_detail",
      (d) => d.getByTestId("price-history"),
    ),
  },
  {
    what: "委托协议详情的服务进度",
    phone: "13800000001",
    call: "**/agreement/queryAgreementDetail*",
    steps: field("entrustmentAgreementRecordList"),
    step: { id: "r", status: "1", createBy: "张伟", reason: "业主同意", createTime: "2026-12-20 10:00:00" },
    texts: ["reason"],
    open: byLink("/protocol_detail?dataId=P10011", "/protocol_detail", card),
  },
  ...(
    [
      ["带看详情", "13800000004", "/appointmentToWatchDetail", "LK003", "querySellLookHistory"],
      ["陪看详情", "13800000001", "/appointmentAccompanyDetails", "LK003", "querySellLookHistory"],
      ["协助带看详情", "13800000004", "/assistanceWatchDetailUi", "LK009", "queryAssistLookHistory"],
      [
        "协助陪看详情",
        "13800000001",
        "/assistanceAccompanyWatchDetailUi",
        "LK010",
        "queryAssistAccompanyHistory",
      ],
    ] as const
  ).map(([what, phone, route, id, call]) => ({
    what: `${what}的服务进度`,
    phone,
    call: `**/qvSellLook/${call}*`,
    steps: field("list"),
    step: {
      id: "w",
      lookState: 1,
      lookState_dictText: "已发起",
      content: html,
      recordTime: "2026-12-20 10:00:00",
    },
    texts: ["content"],
    open: byLink(`${route}?dataId=${id}`, route, card),
  })),
  {
    what: "合同详情的服务进度",
    phone: "13800000004",
    call: "**/contract/queryContractDetail*",
    steps: field("list"),
    step: {
      id: "c",
      contractRecordStateDict: "已签约",
      contentShow: html,
      recordTime: "2026-12-20 10:00:00",
    },
    texts: ["contentShow"],
    open: byLink("/contractDetail?dataId=HT10010001", "/contractDetail", (d) =>
      d.getByTestId("contract-progress"),
    ),
  },
  {
    what: "产权交易详情的进度",
    phone: "13800000003",
    call: "**/equityTransaction/selectHouseInfo*",
    steps: field("progressArray"),
    step: {
      progressText: "网签",
      izFinish: 1,
      serveDescribe: "已网签",
      realname: "张伟",
      createTime: "2026-12-20 10:00:00",
    },
    texts: ["progressText", "serveDescribe"],
    start: async (page) => {
      await workbench("产权交易")(page);
      await topPage(page, "/propertyRightDeal").getByRole("tab", { name: "待过户" }).click();
    },
    open: byRow(
      "/propertyRightDeal",
      (l) => l.getByTestId("tab-pane-toBeTransferred").getByTestId("deal-card").locator("span").first(),
      "/propertyRightDealDetail",
      dealSteps,
    ),
  },
  {
    what: "产权交易流程",
    phone: "13800000001",
    call: "**/equityTransaction/selectTransactionProgress*",
    steps: field("progressArray"),
    step: {
      progressText: "网签",
      izFinish: 1,
      serveDescribe: "已网签",
      realname: "张伟",
      createTime: "2026-12-20 10:00:00",
    },
    texts: ["progressText", "serveDescribe"],
    // The rows here are found by what is visible, not by a pane's id, so the tab picked now
    // decides whose 交易进度 is tapped.
    start: async (page) => {
      await workbench("我的出售")(page);
      await topPage(page, "/mySale").getByRole("tab", { name: "待过户" }).click();
    },
    open: byRow(
      "/mySale",
      (l) => l.getByText("交易进度", { exact: true }).filter({ visible: true }),
      "/propertyRightDealFlow",
      dealSteps,
    ),
  },
  {
    what: "签约室预约详情的服务进度",
    phone: "13800000001",
    call: "**/meetingReservation/getMeetingReservationDetail*",
    steps: field("meetingRecordList"),
    step: { id: "m", status: 1, operateContent: html, createTime: "2026-12-20 10:00:00" },
    texts: ["operateContent"],
    open: byLink("/signingRoomDetail?dataId=M10011", "/signingRoomDetail", card),
  },
  {
    what: "签约申请详情的服务进度",
    phone: "13800000001",
    call: "**/qvSellSigningApply/querySigningApplyById*",
    steps: field("list"),
    step: {
      id: "a",
      applyRecordStateDict: "已申请",
      userName: "张伟",
      content: "申请签约",
      recordTime: "2026-12-20 10:00:00",
    },
    texts: ["content"],
    open: byLink("/sign_apply_detail?dataId=SA1", "/sign_apply_detail", card),
  },
  ...(
    [
      [
        "验房报告",
        "/houseInspection",
        "/houseInspectionDetail",
        "**/qvInspectionReport/queryInspectionAndHistory*",
        "inspectionHistoryList",
        "operateType",
      ],
      [
        "评估报告",
        "/evaluationReport",
        "/evaluationReportDetail",
        "**/qvAssessmentReport/queryAssessmentAndHistory*",
        "assessmentHistoryList",
        "operateType",
      ],
      [
        "视频拍摄",
        "/video_take",
        "/video_take_detail",
        "**/consultant/getVideoShootingById*",
        "videoShootingHistory",
        "status",
      ],
    ] as const
  ).map(([what, from, route, call, key, title]) => ({
    what: `${what}详情的服务进度`,
    phone: "13800000001",
    call,
    steps: field(key),
    step: {
      id: "v",
      [title]: title === "status" ? 1 : "预约",
      operateContent: html,
      operateTime: "2026-12-20 10:00:00",
      createTime: "2026-12-20 10:00:00",
    },
    texts: ["operateContent"],
    // `what` serves twice: as the start of the title and as the exact text of the 工作台 entry to
    // tap, so it can't be reworded freely.
    start: async (page: Page) => {
      await workbench(what)(page);
      await orderTab("已完成")(page, from);
    },
    open: byRow(from, orders, route, card),
  })),
];

/**
 * Gives four lists of 0, 1, 1 and 4 steps, made from one template so that only number and length
 * differ.
 */
const states = (row: TimelinePage, template: Json): Json[][] => {
  const lengthened = { ...template };
  // Adds to the text rather than replacing it: 未接通 becomes 663 characters, and a null or missing
  // text becomes the 660 alone. `template` itself stays short, as it is drawn too.
  for (const key of row.texts) lengthened[key] = `${String(template[key] ?? "")}${long}`;
  // The long steps first and last: a dot set lower in a tall step still meets the line.
  return [[], [template], [lengthened], [lengthened, { ...template }, { ...template }, lengthened]];
};

for (const row of pages) {
  test(`${row.what}: the line joins the first dot to the last`, async ({ page }) => {
    let wanted: Json[] | undefined;
    let template: Json = row.step;
    // Set before signing in, so no reply gets past it. The one handler serves all openings and
    // reads `wanted` as it stands when each reply comes.
    await page.route(row.call, async (route) => {
      await changeJson(route, (body: { result: unknown }) => {
        const steps = row.steps(body.result);
        // Read before `put`, so the template is the demo's first step and not one drawn by the
        // test; `row.step` stays where the demo has none.
        if (steps.list[0]) template = steps.list[0];
        // An empty list is truthy, so the state with no step is put in as well; only the first
        // opening, with `wanted` undefined, keeps the demo's steps.
        if (wanted) steps.put(wanted);
        return wanted && row.steps === whole ? { ...body, result: wanted } : body;
      });
    });
    await signIn(page, row.phone);
    if (row.phone === "13800000004") await page.locator("button", { hasText: "高新旗舰店" }).click();
    await expect(rootTabBar(page)).toBeVisible();
    await row.start?.(page);
    // A first opening learns a step of the demo's own to draw.
    await row.open(page);
    await page.goBack();
    for (const list of states(row, template)) {
      // Set ahead of the opening, since the page asks for its steps while it opens. `states` ran
      // once, before the first round, so a template assigned later changes nothing.
      wanted = list;
      const timeline = await row.open(page);
      // Attached, not visible: with no steps the element can have no height, and Playwright counts
      // that as hidden.
      await expect(timeline).toBeAttached();
      const look = await railLook(page, timeline);
      // `steps` is the same on both sides and only shows in a failure how many were drawn. With
      // four steps the look must be 4 dots and no faults.
      expect({ steps: list.length, ...look }).toEqual({ steps: list.length, dots: list.length, faults: [] });
      await page.goBack();
    }
  });
}

/**
 * The sheets and dialogs a route opens on a tap (a picker field, "更多"), for the route sweep to
 * read the pieces they draw: a sheet is drawn only after its tap, so no opening of the route
 * alone shows it. Each tap is made on the route resting on the seed's data, its sheet read, then
 * closed with the system back before the next, a question that would act (sign out, delete) so
 * closed without acting; a sheet some steps away (a tab, then a row's menu, then its row) is
 * reached by those steps in turn.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { type PieceReading, readPieces, rootRoute, rootTabRoute, steadyPieces } from "./piece_looks";
import { entered, onePixelPng, rootTabBar, topPage } from "./support";

/** What to tap on the route's page. */
type Tap = (on: Locator) => Locator;

/** Words typed into a field of the page and sent, as a search asks before it shows anything. */
interface Typed {
  readonly type: string;
  readonly into: Tap;
}
/**
 * A tap that opens the phone's file picker, answered with two pictures; `drawn` is waited for
 * after, where the page uploads them before it draws them.
 */
interface Picked {
  readonly pick: Tap;
  readonly drawn?: Tap;
}
/** A step of an opener: a tap, words typed, or pictures picked. */
type Step = Tap | Typed | Picked;

/** What a step acts on. */
const stepTarget = (step: Step): Tap =>
  typeof step === "function" ? step : "pick" in step ? step.pick : step.into;

/** Makes `step` on its target. */
async function makeStep(step: Step, target: Locator): Promise<void> {
  if (typeof step === "function") return target.click({ timeout: 5_000 });
  if ("type" in step) return target.fill(step.type, { timeout: 5_000 }).then(() => target.press("Enter"));
  const [chooser] = await Promise.all([
    target.page().waitForEvent("filechooser", { timeout: 5_000 }),
    target.click({ timeout: 5_000 }),
  ]);
  await chooser.setFiles(
    ["a", "b"].map((n) => ({ name: `${n}.png`, mimeType: "image/png", buffer: onePixelPng })),
  );
  if (step.drawn) await step.drawn(onTop(target.page())).waitFor({ timeout: 15_000 });
}

/** `words` typed into the page's first shown text field and sent. */
const typed = (words: string): Typed => ({
  type: words,
  into: (on) => on.locator("input").filter({ visible: true }).first(),
});

/** A form's picker field, by its label. */
const field =
  (label: string): Tap =>
  (on) =>
    on.getByTestId(`select-${label}`);
/** A text on the page that opens a sheet when tapped. */
const text =
  (t: string): Tap =>
  (on) =>
    on.getByText(t, { exact: true }).first();
/** The first shown text on the page holding `t`: a row's line, its record's own words around it. */
const containing =
  (t: string): Tap =>
  (on) =>
    on.getByText(t).filter({ visible: true }).first();
/** A shown text on the page, as a button or a link says it. */
const shownText =
  (t: string): Tap =>
  (on) =>
    on.getByText(t, { exact: true }).filter({ visible: true }).first();
/** The first shown element of the page that `selector` finds: a list's first row. */
const first =
  (selector: string): Tap =>
  (on) =>
    on.locator(selector).filter({ visible: true }).first();
/** A shown button by its name, an icon's label. */
const button =
  (name: string): Tap =>
  (on) =>
    on.getByRole("button", { name, exact: true }).filter({ visible: true }).first();
/** A tab of the page, by its title. */
const tab =
  (name: string): Tap =>
  (on) =>
    on.getByRole("tab", { name, exact: true }).filter({ visible: true }).first();
/** A shown text in a tab's pane of the page, by the pane's code. */
const inPane =
  (pane: string, t: string): Tap =>
  (on) =>
    on.getByTestId(`tab-pane-${pane}`).getByText(t, { exact: true }).filter({ visible: true }).first();
/** A row of the sheet a tap raised over the page. */
const inSheet =
  (t: string): Tap =>
  (on) =>
    on.page().locator("body > :not(#root)").getByText(t, { exact: true }).filter({ visible: true }).first();

/** A lead's 核验结果 once its owner has been called, the only time it opens the check sheet. */
const calledCheck: Tap = (on) =>
  on
    .getByTestId("tab-pane-following")
    .locator('button[data-greyed="false"]', { hasText: "核验结果" })
    .filter({ visible: true })
    .first();

/** The page's back arrow, which a form that asks before leaving answers with its question. */
const backArrow: Tap = (on) => on.locator('[aria-label="返回"]').filter({ visible: true }).first();

/**
 * Scrolls `target` into view. The scroll holds the element it first found, so one replaced
 * meanwhile (a tab bar's first frame, drawn after its page entered once its record came) is
 * found again, once.
 */
const scrolledTo = (target: Locator): Promise<void> =>
  target
    .scrollIntoViewIfNeeded({ timeout: 5_000 })
    .catch((e: unknown) =>
      String(e).includes("not attached to the DOM")
        ? target.scrollIntoViewIfNeeded({ timeout: 5_000 })
        : Promise.reject(e),
    );

/** Makes one step on `on`: a tap, or words typed into a field and sent. */
function takeStep(on: Locator, step: Step): Promise<boolean> {
  const target = stepTarget(step)(on);
  return scrolledTo(target)
    .then(() => makeStep(step, target))
    .then(() => true)
    .catch(() => false);
}

/** A sheet's opener: one step, or a few in turn, the sheet read rising on the last. */
type SheetTap = Step | readonly Step[];

export const sheetTaps: Readonly<Record<string, readonly SheetTap[]>> = {
  "/abnormalHouse": [button("更多")],
  "/addListing": [field("挂牌日期"), field("失效日期")],
  "/addPropertyRightsInfo": [field("资料类型")],
  "/advisor": [button("更多")],
  "/advisor_record": [field("顾问类型"), field("所在区域")],
  "/chatCreateGroup": [field("群聊名称"), field("群简介")],
  "/chatSetting": [shownText("清空聊天记录")],
  // The check sheet of a lead already called, then the reasons its 无效线索 asks.
  "/clues_sale": [calledCheck, [calledCheck, inSheet("无效线索")]],
  // A draft's 删除 asks first; the system back answers it with nothing, so the draft stays.
  "/contract": [shownText("删除"), [tab("签约中"), inPane("underContract", "相关人员")]],
  "/contractDetail": [shownText("相关人员")],
  // A contract under review, whose row offers its people.
  "/contractSearch": [[typed("HT1202648"), shownText("相关人员")]],
  "/createBuy": [field("选择区域")],
  // Its 产品类型 and 客需标签 sheets are the form's own, marked by no piece.
  "/createDemandRent": [field("选择户型"), field("面积区间"), field("选择区域")],
  // It asks for the microphone as it opens, with no tap; its own 连接异常 dialog needs a recording,
  // which the sweep's phone, with no microphone granted, cannot start.
  "/createOwnerFollowUp": [],
  "/createPropertyContract": [field("甲方签署对象")],
  "/createSincerityContract": [field("甲方签署对象")],
  "/editExpenseDetailed": [field("起计时间")],
  // The sheet of the scanned exchange, then the question its 退还 asks.
  "/exchangeRecord": [button("扫码"), [button("扫码"), inSheet("退还")]],
  // 开始交房 asks first; the system back answers it with nothing, so the job is not started.
  "/houseDelivery": [shownText("致电相关人"), shownText("开始交房")],
  "/houseDeliveryInventory": [field("结清日期")],
  "/houseSaleContract": [field("甲方签署对象")],
  "/initiateToWatch": [text("带看时间")],
  "/keyCustody": [shownText("归还")],
  "/leaseContract": [field("产证类型")],
  "/leaseDepositContract": [field("付款方式")],
  // A refused-loan clause's way of payment is asked once the clause is marked.
  "/lendingAgencyTreatmentMode": [[first('[role="radio"]'), first('[data-testid="select-支付方式"]')]],
  "/listing": [button("删除")],
  "/mine": [shownText("退出")],
  "/mine_info": [text("性别"), text("生日")],
  "/ownerFollowUp": [button("删除")],
  // A deal's 更多 is offered on the deals waiting for transfer.
  "/propertyRightDeal": [[tab("待过户"), shownText("更多")], shownText("相关人员")],
  // 删除 asks first; the system back answers it with nothing, so the pictures stay.
  "/propertyRightsInfoPreview": [button("删除")],
  // A birth date is asked only of an owner without an identity card, whose number tells it;
  // the picker's 确定 only fills the form's field, nothing is saved.
  "/proprietorInfo": [[field("证件类型"), inSheet("护照"), inSheet("确定"), field("出生日期")]],
  "/protocol_add_rent": [field("产证地区"), field("委托方式"), field("附带设施"), field("支付方式")],
  // 租期截止 is asked only of a let house; leaving, the form asks whether to drop what is typed.
  "/protocol_add_sale": [
    field("抵押情况"),
    [field("租赁情况"), inSheet("确定"), field("租期截止")],
    backArrow,
  ],
  "/protocol_owner_client": [field("证件类型")],
  "/protocol_owner_info": [field("证件类型")],
  "/reserveSigningRoom": [shownText("预约日期")],
  "/set_price": [shownText("取消")],
  "/set_price_add": [field("调价原因")],
  "/settings": [text("清除缓存"), text("检查更新")],
  "/sign_apply": [field("签约类型"), field("预约时间")],
  "/sign_apply_detail": [shownText("拒绝")],
  "/signingRoom": [button("取消"), button("结束")],
  "/videoGallery": [button("添加")],
};

/** Sheets shown over the page, marked parts in them. */
const openSheets = (page: Page) => page.locator("body > :not(#root) [data-piece]").filter({ visible: true });

/**
 * The marked parts of sheets raised since `markShown`: a step after the first must raise a sheet
 * of its own, not leave the one before it showing. A kept sheet hidden then and shown again counts
 * as raised.
 */
const raisedSheets = (page: Page) =>
  page.locator("body > :not(#root):not([data-sweep-shown]) [data-piece]").filter({ visible: true });
const markShown = (page: Page) =>
  page.evaluate(() => {
    for (const el of document.querySelectorAll("body > :not(#root)"))
      el.toggleAttribute(
        "data-sweep-shown",
        [...el.querySelectorAll("[data-piece]")].some((p) => p.checkVisibility()),
      );
  });

/**
 * Taps each of `route`'s sheet openers in turn and reads the pieces of the sheet it opens. A tap
 * that opens no sheet is a fault of its own, so the rows of its pieces are not left to the cells.
 */
export async function readSheets(page: Page, route: string): Promise<PieceReading[]> {
  const out: PieceReading[] = [];
  const taps = sheetTaps[route];
  if (!taps) return out;
  const hosts = page.locator("body > [data-overlay]");
  // No taps: the route asks its question as it opens. It is read and closed before any tap.
  if (!taps.length) {
    const asked = await expect(openSheets(page).first())
      .toBeVisible({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    expect.soft(asked, `${route}: asks nothing over the page as it opens`).toBe(true);
    if (asked) {
      out.push(...(await steadyPieces(() => readPieces(page, route, "seeded", { overlays: true }))));
      await page.evaluate(() => history.back());
      await expect(openSheets(page)).toHaveCount(0);
    }
    return out;
  }
  // A sheet the opener chose from is still going down: its host leaves once it is.
  await expect(openSheets(page)).toHaveCount(0);
  if (await hosts.count()) await page.waitForTimeout(500);
  const before = await hosts.count();
  for (const [i, tap] of taps.entries()) {
    const steps: readonly Step[] = Array.isArray(tap) ? tap : [tap];
    let tapped = true;
    let missed = "";
    for (const [j, step] of steps.entries()) {
      // The step before may have raised a sheet or a pane the next waits on.
      const target = stepTarget(step)(topPage(page, route));
      await target.waitFor({ state: "visible", timeout: j ? 10_000 : 5_000 }).catch(() => undefined);
      if (j) await markShown(page);
      const inSheetRow = await target.evaluate((e) => !e.closest("#root")).catch(() => false);
      tapped = await takeStep(topPage(page, route), step);
      if (!tapped) {
        missed = steps.length > 1 ? ` (its step ${j + 1})` : "";
        break;
      }
      // A row of a sheet that closes it as it acts: the sheet it raises is read alone (a
      // question asked over a sheet that stays is read with it).
      if (inSheetRow) await target.waitFor({ state: "hidden", timeout: 5_000 }).catch(() => undefined);
    }
    // A form asks its choices of the server on the tap: the sheet rises once they come.
    const shown =
      tapped &&
      (await expect((steps.length > 1 ? raisedSheets(page) : openSheets(page)).first())
        .toBeVisible({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false));
    expect
      .soft(
        shown,
        `${route}: tap ${i + 1} of its sheet taps ${tapped ? "opens no marked sheet" : `lands on nothing${missed}`}`,
      )
      .toBe(true);
    // Risen: the same reading twice running.
    if (shown) out.push(...(await steadyPieces(() => readPieces(page, route, "seeded", { overlays: true }))));
    // The system back closes the newest sheet, one without a marked part too, so the next tap is
    // not left under it; a dialog asked over a sheet takes a back of its own. A question that
    // would act (sign out, delete) closes so without acting. A sheet is gone once its host is
    // unmounted and no marked part of it still shows, so the next tap reads its own sheet.
    if (shown && (await hosts.count()) === before) await page.evaluate(() => history.back());
    // A sheet its row closed keeps its host for up to 500 ms: counted, it would take a back of
    // its own, which would close the page.
    if (steps.length > 1) await page.waitForTimeout(600);
    for (let left = steps.length; left > 0 && (await hosts.count()) > before; left--) {
      const open = await hosts.count();
      await page.evaluate(() => history.back());
      await expect(hosts).not.toHaveCount(open);
    }
    await expect(hosts).toHaveCount(before);
    await expect(openSheets(page)).toHaveCount(0);
  }
  return out;
}

/** A record picker's first row chosen and confirmed: the form under it shows the record. */
const picked: readonly Tap[] = [first('[role="radio"]'), button("确定")];

/** The estate browser's first community, whose hub opens the community's own pages. */
const community = first('[data-testid="matrix-row"]');

/** A building's or a unit's row of the estate browser, opening what stands in it. */
const estateRow = first('[data-testid="estate-row"] img');

/** The page an opener starts from (a route or a seeded link), and its taps in turn. */
interface Opener {
  readonly from: string;
  readonly taps: readonly Step[];
}

/**
 * The record pages whose openers hand them the record as arguments, which no link carries: each is
 * opened as a user reaches it, from the page that opens it (`from`, a route or a seeded link) by its
 * taps in turn, each on the page then on top.
 */
export const seededOpeners: Readonly<Record<string, Opener>> = {
  "/advisor_record": { from: "/advisor", taps: [button("更多"), inSheet("查看档案")] },
  "/clues_sale_detail": { from: "/clues_sale?dataId=sale", taps: [containing("线索类型")] },
  // The searches that show nothing before their first word, each sent a word the seed finds: an
  // owner's name of the planner's leads, a circle's name, the colleagues' shared phone prefix.
  "/clues_sale_search": { from: "/clues_sale_search", taps: [typed("张伟")] },
  "/houseSearch": { from: "/houseSearch", taps: [typed("小寨")] },
  "/chatUserSearch": { from: "/chatUserSearch", taps: [typed("1380000000")] },
  "/organizationSearch": { from: "/organizationSearch", taps: [typed("1380000000")] },
  "/communityGallery": { from: "/buildingMatrix", taps: [community, shownText("小区相册")] },
  "/communityInfo": { from: "/buildingMatrix", taps: [community, shownText("小区信息")] },
  "/communityOverview": { from: "/buildingMatrix", taps: [community] },
  "/communityVideo": { from: "/buildingMatrix", taps: [community, shownText("小区视频")] },
  // A listing's detail, whose community line opens the community's page.
  "/community": {
    from: "/saleHouse",
    taps: [
      containing("绿地世纪城 2室2厅"),
      (on) => on.locator(".swiper-slide-active").getByText(/^绿地世纪城 \|/),
    ],
  },
  // The settings of the conversation with 赵敏, who has an avatar, asked of the server by its
  // channel; the conversation first asks for the microphone, which the sweep's phone has not granted.
  "/chatSetting": {
    from: "/personalInfo?dataId=1800000000000000007",
    taps: [shownText("发消息"), inSheet("取消"), button("聊天设置")],
  },
  // The voucher of his sale contract in transfer, its pictures picked.
  "/confirmTransfer": {
    from: "/contractSearch",
    taps: [
      typed("HT1202619"),
      button("转款凭证"),
      { pick: button("上传图片"), drawn: first('[data-testid="voucher-picture"]') },
    ],
  },
  // The conversation with 刘洋: the newest cards' covers, and a picture above them (`paneTaps`).
  "/conversation": { from: "/personalInfo?dataId=1800000000000000004", taps: [shownText("发消息")] },
  "/createLeaseContract": { from: "/createLeaseContract", taps: [field("选择房源"), ...picked] },
  "/createLeaseDepositContract": {
    from: "/createLeaseDepositContract",
    taps: [field("选择房源"), ...picked],
  },
  "/createPropertyContract": { from: "/createPropertyContract", taps: [field("选择房源"), ...picked] },
  "/createSincerityContract": { from: "/createSincerityContract", taps: [field("选择房源"), ...picked] },
  "/deliveryHouseLease": { from: "/houseDelivery", taps: [shownText("交房中"), shownText("编辑清单")] },
  "/educationMatch": { from: "/buildingMatrix", taps: [community, shownText("教育配套")] },
  "/evaluationReportForm": { from: "/evaluationReport", taps: [shownText("已完成"), shownText("评估表")] },
  "/evaluationReportDetail": { from: "/evaluationReport", taps: [containing("业主信息")] },
  // The seeded lease draft whose fees and term fee rows are filled, found by its number.
  "/expenseDetailed": {
    from: "/contractSearch",
    taps: [typed("HT1202691"), button("编辑"), shownText("① 相关费用明细")],
  },
  "/houseInspectionForm": { from: "/houseInspection", taps: [shownText("已完成"), shownText("验房表")] },
  "/houseInspectionDetail": { from: "/houseInspection", taps: [containing("业主信息")] },
  // The demand family's results, which a search for 求购 shows once a circle of the typed word is chosen.
  "/houseSearchResult": {
    from: "/houseSearch",
    taps: [tab("求购"), typed("小寨"), first('[data-testid="search-suggestion"]')],
  },
  "/houseSaleContract": { from: "/houseSaleContract", taps: [field("选择房源"), ...picked] },
  "/houseNumberInfo": {
    from: "/buildingMatrix",
    taps: [
      community,
      shownText("楼幢/单元"),
      estateRow,
      estateRow,
      first('[data-testid="floor-row"] button'),
    ],
  },
  "/initiateToWatch": { from: "/initiateToWatch", taps: [field("选择房源"), ...picked] },
  // The sale job in delivery, listed after the lease one.
  "/houseDeliveryInventory": {
    from: "/houseDelivery",
    taps: [
      shownText("交房中"),
      (on) => on.getByText("编辑清单", { exact: true }).filter({ visible: true }).nth(1),
    ],
  },
  "/initiatingKeyCustody": { from: "/initiatingKeyCustody", taps: [field("选择房源"), ...picked] },
  // The seeded drafts of the sweep's member, opened for editing by their numbers.
  "/leaseContract": { from: "/contractSearch", taps: [typed("HT1202691"), button("编辑")] },
  "/leaseDepositContract": { from: "/contractSearch", taps: [typed("HT1202693"), button("编辑")] },
  "/leaseTermFee": {
    from: "/contractSearch",
    taps: [typed("HT1202691"), button("编辑"), shownText("租赁期内费用")],
  },
  "/matchDemandBuy": { from: "/mySaleDetail?dataId=S1001001", taps: [shownText("匹配")] },
  "/matchDemandRent": { from: "/myRentDetail?dataId=R1001011", taps: [shownText("匹配")] },
  "/matchRentHouse": { from: "/myDemandRentDetail?dataId=Q1001Z01", taps: [shownText("匹配")] },
  "/matchSaleHouse": { from: "/myBuyDetail?dataId=B1001001", taps: [shownText("匹配")] },
  "/municipalMatch": { from: "/buildingMatrix", taps: [community, shownText("市政配套")] },
  // A listing's registrations are asked by the listing its detail hands over; a bare link names none.
  "/listing": { from: "/mySaleDetail?dataId=S1001001", taps: [shownText("更多"), inSheet("挂牌")] },
  "/ownerFollowUp": { from: "/mySaleDetail?dataId=S1001001", taps: [shownText("更多"), inSheet("业主跟进")] },
  // The meeting with seven participants, more than its card lists.
  "/participants": { from: "/signingRoomDetail?dataId=M10012", taps: [shownText("查看全部")] },
  "/propertyInfo": { from: "/buildingMatrix", taps: [community, shownText("物业信息")] },
  "/propertyRightDealDetail": { from: "/propertyRightDeal", taps: [containing("物业交割")] },
  "/propertyRightDealFlow": { from: "/mySale", taps: [tab("待过户"), shownText("交易进度")] },
  // The first deal waiting for transfer holds the seed's document groups.
  "/propertyRightsInfo": {
    from: "/propertyRightDeal",
    taps: [tab("待过户"), shownText("更多"), inSheet("产权资料")],
  },
  "/propertyRightsInfoPreview": {
    from: "/propertyRightDeal",
    taps: [tab("待过户"), shownText("更多"), inSheet("产权资料"), first('[data-testid="rights-card"]')],
  },
  // The owner of the seeded sale listing, whose profile tells no identity card.
  "/proprietorInfo": {
    from: "/mySaleDetail?dataId=S1001001",
    taps: [shownText("更多"), inSheet("业主资料")],
  },
  // The stored exclusive protocol's draft, which its 编辑 opens to be loaded; a new form asks nothing
  // it waits on (the sale and rent forms are swept new).
  "/protocol_add_vip": { from: "/protocol_detail?dataId=P10011", taps: [shownText("编辑")] },
  "/protocol_add_sale": { from: "/protocol_add_sale", taps: [field("选择房源"), ...picked] },
  // A picture set picked for a rental's media, which the publishing form opens on.
  "/publishVideoGallery": {
    from: "/myRentDetail?dataId=R1001011",
    taps: [
      shownText("更多"),
      inSheet("视频/图集"),
      button("添加"),
      inSheet("上传图集"),
      { pick: (on) => on.page().getByRole("menuitemradio", { name: "从相册选择" }) },
    ],
  },
  // The booking form with a participant picked, so it lists one.
  "/reserveSigningRoom": {
    from: "/reserveSigningRoom",
    taps: [containing("参与人员"), first("button[aria-pressed]"), containing("确定（已选1人）")],
  },
  "/set_price_detail": { from: "/set_price", taps: [containing("调价原因")] },
  "/sign_apply": { from: "/sign_apply", taps: [field("选择房源"), ...picked] },
  "/video_take_detail": { from: "/video_take", taps: [containing("业主信息")] },
  "/videoGallery": { from: "/myRentDetail?dataId=R1001011", taps: [shownText("更多"), inSheet("视频/图集")] },
  "/viewCommunityPicture": {
    from: "/buildingMatrix",
    taps: [community, shownText("小区相册"), first("[data-grid-index]")],
  },
  "/viewCommunityVideo": {
    from: "/buildingMatrix",
    taps: [community, shownText("小区视频"), first("[data-grid-index]")],
  },
};

/**
 * The routes whose opening call is made only with what their opener hands over (a bare link asks
 * nothing), or only once a word is typed (a search): the sweep opens them by their opener in every
 * state, the pages on the way answered as the seed holds them and the opener's last step made in
 * the state swept.
 */
export const openedInEveryState: ReadonlySet<string> = new Set([
  "/chatSetting",
  "/chatUserSearch",
  "/clues_sale_search",
  "/houseSearch",
  "/organizationSearch",
  "/leaseTermFee",
  // A listing's registrations, like its follow-ups: a bare link names no listing and finds none.
  "/listing",
  // A listing's follow-ups: answered empty, its list draws the empty list view.
  "/ownerFollowUp",
  "/propertyRightDealDetail",
  "/protocol_add_vip",
]);

/** The page on top of the app's history. */
const onTop = (page: Page) => page.locator('#root .app-page[aria-hidden="false"]').last();

/**
 * Opens `route` on a seeded record by its opener's taps; answers whether it came on top. A tap
 * that opens nothing is a fault of its own, so the rows of its pieces are not left to the cells.
 * `beforeLast` runs just before the last tap, which opens the route itself, once its target is shown.
 */
export async function openSeeded(
  page: Page,
  route: string,
  open: (link: string) => Promise<void>,
  beforeLast: () => Promise<void> = async () => undefined,
  opener: Opener | undefined = seededOpeners[route],
): Promise<boolean> {
  if (!opener) return false;
  await open(opener.from);
  for (const [i, step] of opener.taps.entries()) {
    const target = stepTarget(step)(onTop(page));
    // Each page on the way has drawn what it loaded (a slow machine's detail takes seconds), and
    // the last one before the state is switched.
    await target.waitFor({ state: "visible", timeout: 15_000 }).catch(() => undefined);
    // A page still sliding in may yet swap what it first drew (its tab bar's first frame) for
    // its settled elements: a target found then is gone by the tap.
    await entered(onTop(page)).catch(() => undefined);
    if (i === opener.taps.length - 1) await beforeLast();
    const tapped = await takeStep(onTop(page), step);
    expect
      .soft(tapped, `${route}: tap ${i + 1} of its opener from ${opener.from} lands on nothing`)
      .toBe(true);
    if (!tapped) return false;
  }
  const reached = await entered(topPage(page, route))
    .then(() => true)
    .catch(() => false);
  expect.soft(reached, `${route}: its opener's taps from ${opener.from} do not open it`).toBe(true);
  return reached;
}

/** A sale contract's hub row, whose name is followed by how far it is filled in. */
const hubRow =
  (name: string): Tap =>
  (on) =>
    on
      .getByRole("button", { name: new RegExp(`^${name}`) })
      .filter({ visible: true })
      .first();

/** A tab of the root's bottom bar, by its title. */
const rootTab =
  (name: string): Tap =>
  (on) =>
    rootTabBar(on.page()).getByRole("tab", { name, exact: true });

/** The seeded sale draft the signing attaché edits, opened from its search. */
const attacheDraft: readonly Step[] = [typed("HT1202696"), button("编辑")];

/**
 * The routes whose pieces only another member's post is shown, with the member and the opener that
 * reaches them on the seed's record (`seededOpeners`' shape; no taps: the link alone; from the root
 * page: its taps alone). The sweep's member (13800000001, a seller's planner) is shown none of
 * them, so each shard that sweeps one of these routes signs out after its own work and signs in as
 * each member in turn, reading the route as the seed holds it under the same route name, so its
 * rows are told in that shard.
 */
export const asOtherMember: Readonly<Record<string, Opener & { readonly member: string }>> = {
  // A signing attaché may start a contract: the contract centre draws its add button for him.
  "/contract": { member: "13800000015", from: "/contract", taps: [] },
  // A seller's planner draws up no contract kind: the signing attaché's list shows his three.
  "/contract_list": { member: "13800000015", from: "/contract_list", taps: [] },
  // Only a signing attaché is given a sale contract's editor, whose hub opens its facility list.
  "/facilityListProtocol": {
    member: "13800000015",
    from: "/contractSearch",
    taps: [...attacheDraft, hubRow("设施清单约定")],
  },
  "/saleContractFacilityDevice": {
    member: "13800000015",
    from: "/contractSearch",
    taps: [...attacheDraft, hubRow("设施清单约定"), containing("个设施设备")],
  },
  // A deal's 服务人员 is offered only to the equity counsellor, whose root has no home tab to
  // start the push links: he goes by the workbench.
  "/serviceStaff": {
    member: "13800000013",
    from: rootRoute,
    taps: [rootTab("工作台"), shownText("产权交易"), tab("待过户"), button("服务人员")],
  },
  // The buyer's planner is on the demand side of the seeded guided viewings; an empty search
  // finds them all.
  "/appointmentToWatch": { member: "13800000004", from: "/appointmentToWatch", taps: [] },
  "/appointmentToWatchSearch": {
    member: "13800000004",
    from: "/appointmentToWatchSearch",
    taps: [typed("")],
  },
};

/** A part of the page scrolled into view, not tapped: a message above the newest ones. */
interface Shown {
  readonly show: Tap;
}

/**
 * The panes of a route's own page that a tap shows (a tab), or a part of it scrolled into view,
 * each read after the seed's first pane, the page staying open between them.
 */
export const paneTaps: Readonly<Record<string, readonly (Tap | Shown)[]>> = {
  "/conversation": [{ show: (on) => on.getByAltText("图片消息").first() }],
  "/houseNumberInfo": [shownText("户型图")],
  "/mine_collect": [shownText("客需"), shownText("小区")],
};

/** Taps each of `route`'s panes in turn and reads the page then. */
export async function readPanes(page: Page, route: string): Promise<PieceReading[]> {
  const out: PieceReading[] = [];
  for (const [i, step] of (paneTaps[route] ?? []).entries()) {
    const target = (typeof step === "function" ? step : step.show)(topPage(page, route));
    const tapped = await (typeof step === "function" ? target.click({ timeout: 5_000 }) : scrolledTo(target))
      .then(() => true)
      .catch(() => false);
    expect.soft(tapped, `${route}: tap ${i + 1} of its pane taps lands on nothing`).toBe(true);
    if (tapped) out.push(...(await steadyPieces(() => readPieces(page, route, "seeded"))));
  }
  return out;
}

/** The panes a root tab's page shows on a tap, by the tab's title: the home tab's demand panes. */
export const rootPaneTaps: Readonly<Record<string, readonly Tap[]>> = {
  首页: [shownText("求购"), shownText("求租")],
};

/** Each root tab's panes of `rootPaneTaps` read in turn, named as the tab's rows name it. */
export async function readRootPanes(page: Page): Promise<PieceReading[]> {
  const tabs = rootTabBar(page).getByRole("tab");
  const out: PieceReading[] = [];
  for (let i = 0; i < (await tabs.count()); i++) {
    const title = (await tabs.nth(i).innerText()).trim();
    const taps = rootPaneTaps[title];
    if (!taps) continue;
    await tabs.nth(i).click();
    const within = `[data-testid="tab-page-${i}"]`;
    for (const [j, tap] of taps.entries()) {
      const tapped = await tap(page.locator(within))
        .click({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      expect.soft(tapped, `the ${title} tab: tap ${j + 1} of its pane taps lands on nothing`).toBe(true);
      if (tapped)
        out.push(
          ...(await steadyPieces(() =>
            readPieces(page, rootRoute, "seeded", { within, readAs: rootTabRoute(title) }),
          )),
        );
    }
  }
  await tabs.first().click();
  return out;
}

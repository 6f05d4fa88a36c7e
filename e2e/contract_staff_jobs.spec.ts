/**
 * The contract staff's jobs, walked as staff in a hurry walk them: saves and submits tapped twice,
 * back in the middle of a task, a moment offline, a slow network, texts of 40 characters, emoji
 * and blanks only, and two phones where two people take part. Every job ends, and every list
 * shows what was just saved, the lists under the saving page too, without a pull.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import {
  applyForSigning,
  backUntilGone as back,
  chooseContractKind,
  counter,
  dealsToTransfer,
  initiateContract,
  noConnection,
  pickOnly,
  staffPhone as phone,
  workbench,
} from "./jobs_support";
import {
  enterContractPerson,
  holdBack,
  onePixelPng,
  openReceivedPush,
  pickFirstDemandAndHouse,
  pushListening,
  rootTabBar,
  topPage,
  turnWheel,
  thisYear,
} from "./support";

// 张伟, the seller's planner; 胡军, the signing attaché (the centre gives him the sale contracts).
const AGENT = "13800000001";
const SIGNING = "13800000015";
// 王芳 the transfer attaché, 马超 the counsellor, 朱琳 the property-right signing attaché.
const TRANSFER = "13800000003";
const COUNSELLOR = "13800000013";
const RIGHTS_SIGNING = "13800000014";
// 刘洋, the buyer's planner of 高新旗舰店 (one of his two organisations); CS10010014 is 张伟's listing.
const BUYER = "13800000004";
const LISTING = "CS10010014";
// A name as long as the person form takes (10 characters), with an emoji.
const SELLER = `王建国😀${"长".repeat(6)}`;

const tiles = (pane: Locator, text: string) => pane.getByTestId("contract-tile").filter({ hasText: text });

test("the signing attaché starts a sale contract, works his own draft through its price to signing, and the agent's centre shows it signing", async ({
  browser,
}) => {
  test.slow();
  const signing = await phone(browser, SIGNING);

  // He starts it from 发起合同: a demand, a listing, both sides' persons.
  const create = await initiateContract(signing, "房屋买卖合同", "/houseSaleContract");
  await pickFirstDemandAndHouse(signing, create);
  await expect(create.getByText(/^@/)).toHaveCount(2);
  const listing = (await create.getByText(/^CS\d+$/).innerText()).trim();
  // A seller's name of blanks is no name: the form says so and keeps the rest.
  await create.getByText("甲方(出卖方)", { exact: true }).click();
  const person = topPage(signing, "/delegatePerson");
  await person.getByLabel("甲方姓名").fill("   ");
  await person.getByLabel("手机号码").fill("13900001111");
  await person.getByText("证件类型", { exact: true }).click();
  await signing.getByText("居民身份证", { exact: true }).click();
  await signing.getByRole("button", { name: "确定" }).click();
  await person.getByLabel("证件号码").fill("610113198001010010");
  await person.getByLabel("通讯地址").fill("西安市雁塔区科技路 18 号");
  await person.getByRole("button", { name: "提交" }).click();
  await expect(signing.getByText("请输入甲方姓名")).toBeVisible();
  await person.getByLabel("甲方姓名").fill(SELLER);
  await expect(person.getByLabel("通讯地址")).toHaveValue("西安市雁塔区科技路 18 号");
  await person.getByRole("button", { name: "提交" }).click();
  await expect(create.getByText(SELLER)).toBeVisible();
  await enterContractPerson(
    signing,
    "/houseSaleContract",
    "乙方(买受方)",
    "乙方姓名",
    "陈晓雨",
    "13900002222",
  );
  const created = counter(signing, "/addContractTrade");
  await create.getByRole("button", { name: "下一步" }).dblclick();
  const hub = topPage(signing, "/saleHouseContractDetail");
  await expect(hub.getByText("房屋买卖业务签订文件合订本")).toBeVisible();
  expect(created()).toBe(1);
  await back(hub);
  await back(topPage(signing, "/contract_list"));

  // His own draft offers him every step; he fills the price and starts signing.
  const centre = await workbench(signing, "合同管理", "/contract");
  const mine = tiles(centre.getByTestId("tab-pane-draft"), "房屋买卖合同")
    .filter({ hasText: listing })
    .filter({ hasText: "胡军" })
    .first();
  await expect(mine).toBeVisible();
  const number = (await mine.locator("text=/^HT\\d+$/").innerText()).trim();
  const draft = tiles(centre.getByTestId("tab-pane-draft"), number);
  await expect(draft).toHaveCount(1);
  await expect(draft.getByRole("button")).toHaveText(["更多", "删除", "编辑", "发起签约"]);
  await draft.getByRole("button", { name: "编辑" }).dblclick();
  const volume = topPage(signing, "/saleHouseContractDetail");
  await expect(volume.getByText("房屋买卖业务签订文件合订本")).toBeVisible();
  // Tapped twice, one volume opens: back finds the centre.
  await expect(signing.locator('[data-route="/saleHouseContractDetail"]')).toHaveCount(1);
  const partiesRow = volume.getByRole("button", { name: /^合同当事人/ });
  await partiesRow.click();
  const parties = topPage(signing, "/contractParty");
  await expect(parties.getByRole("textbox", { name: "甲方(出售方)" })).toHaveValue(SELLER);
  await back(parties);
  const priceRow = volume.getByRole("button", { name: /第四条 房屋成交价格/ });
  await expect(priceRow).not.toContainText("已保存");
  await priceRow.click();
  const price = topPage(signing, "/houseDealPrice");
  const deposit = price.getByRole("textbox", { name: "支付定金", exact: true }).first();
  await deposit.fill("50000");
  // Saved in a moment offline: it says so and keeps the amount; then, on a slow line, the save
  // goes once and lands.
  await signing.context().setOffline(true);
  await price.getByRole("button", { name: "保存" }).click();
  await expect(signing.getByText(noConnection)).toBeVisible();
  await expect(price).toHaveCount(1);
  await expect(deposit).toHaveValue("50000");
  await signing.context().setOffline(false);
  const saving = await holdBack(signing, "**/saveOrUpdateTradeDetilsById");
  const saved = counter(signing, "/saveOrUpdateTradeDetilsById");
  await price.getByRole("button", { name: "保存" }).dblclick();
  saving.letGo();
  await expect(priceRow).toContainText("已保存");
  expect(saved()).toBe(1);
  await back(volume);

  // Signing starts from the draft, tapped twice: it leaves 草稿 for 签约中 at once.
  const started = counter(signing, "/handleContract");
  await draft.getByRole("button", { name: "发起签约" }).dblclick();
  await signing.getByRole("button", { name: "确定" }).click();
  await expect(draft).toHaveCount(0);
  expect(started()).toBe(1);
  await centre.getByRole("tab", { name: "签约中" }).click();
  const running = tiles(centre.getByTestId("tab-pane-underContract"), number);
  await expect(running).toHaveCount(1);
  await expect(running.getByRole("button")).toHaveText(["相关人员", "查看合同"]);
  await running.click();
  const detail = topPage(signing, "/contractDetail");
  await expect(detail.getByTestId("progress-entry").filter({ hasText: "发起了签约" })).toHaveCount(1);
  await expect(detail.getByText("签约中", { exact: true }).first()).toBeVisible();

  // The agent's centre shows it signing (he views the sale contracts), with the attaché among its people.
  const agent = await phone(browser, AGENT);
  const again = await workbench(agent, "合同管理", "/contract");
  await expect(tiles(again.getByTestId("tab-pane-draft"), number)).toHaveCount(0);
  await again.getByRole("tab", { name: "签约中" }).click();
  const his = tiles(again.getByTestId("tab-pane-underContract"), number);
  await expect(his).toHaveCount(1);
  const asked = counter(agent, "/contract/queryRelatedPeople");
  await his.getByRole("button", { name: "相关人员" }).dblclick();
  const sheet = agent.getByTestId("related-people-sheet");
  await expect(sheet).toHaveCount(1);
  expect(asked()).toBe(1);
  await expect(sheet.getByText("胡军")).toBeVisible();
  await sheet.getByRole("button", { name: "关闭" }).click();
});

test("the property-right counsellor and signing attaché are offered no contract to start, and the signing attaché only the kinds whose drafts he works", async ({
  browser,
}) => {
  // Their posts draw up no contract kind: neither the workbench nor the centre offers one.
  for (const who of [COUNSELLOR, RIGHTS_SIGNING]) {
    const page = await phone(browser, who);
    const centre = await workbench(page, "合同管理", "/contract");
    await expect(centre.getByTestId("tab-pane-draft").getByTestId("contract-tile").first()).toBeVisible();
    await expect(centre.getByRole("button", { name: "添加" })).toHaveCount(0);
    await back(centre);
    await expect(page.getByText("产权交易", { exact: true }).first()).toBeVisible();
    await expect(page.getByText("发起合同", { exact: true })).toHaveCount(0);
  }
  const signing = await phone(browser, SIGNING);
  const kinds = await workbench(signing, "发起合同", "/contract_list");
  await expect(kinds.getByTestId("initiate-contract-tile")).toHaveText([
    /^房屋买卖合同/,
    /^房屋产权变更合同/,
    /^房屋产权变更服务费支付协议/,
  ]);
});

/** The first waiting deal's detail, from 产权交易's 待过户 tab; answers the deal's title too. */
async function firstWaitingDeal(
  page: Page,
): Promise<{ deals: Locator; detail: Locator; title: string; notice: string }> {
  const { deals, waiting } = await dealsToTransfer(page);
  const card = waiting.getByTestId("deal-card").first();
  await expect(card).toBeVisible();
  const title = (await card.locator("span").first().innerText()).trim();
  const notice = await card.innerText();
  await card.locator("span").first().click();
  const detail = topPage(page, "/propertyRightDealDetail");
  await expect(detail.getByTestId("deal-step").first()).toBeVisible();
  return { deals, detail, title, notice };
}

/** The deal's card of `title` in a pane. */
const dealCard = (page: Page, pane: Locator, title: string) =>
  pane
    .getByTestId("deal-card")
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();

/** Records the due step: a note, a picture on a slow line, a moment offline, then two quick taps. */
async function recordDueStep(page: Page, detail: Locator, note: string): Promise<string> {
  const due = detail.getByTestId("deal-step").filter({ hasText: "添加操作" });
  await expect(due).toHaveCount(1);
  const step = (await due.locator("div").first().innerText()).trim();
  await due.getByText("添加操作").dblclick();
  const append = topPage(page, "/appendRecord");
  await expect(append).toHaveCount(1);
  await expect(page.locator('[data-route="/appendRecord"]')).toHaveCount(1);
  await append.getByRole("textbox", { name: "服务描述" }).fill(note);
  await page.route("**/sys/common/uploadPicListToOss", async (route) => {
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  const chooser = page.waitForEvent("filechooser");
  await append.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({ name: "step.png", mimeType: "image/png", buffer: onePixelPng });
  await expect(append.getByRole("button", { name: "删除图片" })).toHaveCount(1, { timeout: 15_000 });
  await page.context().setOffline(true);
  await append.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(append.getByRole("textbox", { name: "服务描述" })).toHaveValue(note);
  await page.context().setOffline(false);
  const sent = counter(page, "/addProgress");
  await append.getByRole("button", { name: "提交" }).dblclick();
  await expect(append).toHaveCount(0);
  const done = detail.getByTestId("deal-step").filter({ hasText: step });
  await expect(done).toContainText(note);
  await expect(done).not.toContainText("添加操作");
  expect(sent()).toBe(1);
  return step;
}

test("the transfer attaché records a deal's due step through a moment offline; the counsellor sees it and changes the deal's signing attaché, whom the attaché then finds among its people", async ({
  browser,
}) => {
  test.slow();
  const transfer = await phone(browser, TRANSFER);
  // Her post has no home tab.
  await expect(rootTabBar(transfer).getByRole("tab", { name: "首页" })).toHaveCount(0);
  const { deals, detail, title, notice } = await firstWaitingDeal(transfer);
  const note = `过户材料已递交，等待登记中心受理🏠${"请".repeat(21)}知悉`;
  expect([...note].length).toBe(40);

  // Back in the middle of the record keeps nothing: the step is still due.
  await detail.getByTestId("deal-step").filter({ hasText: "添加操作" }).getByText("添加操作").click();
  await topPage(transfer, "/appendRecord").getByLabel("服务描述").fill("半途离开");
  await back(topPage(transfer, "/appendRecord"));
  await expect(detail.getByTestId("deal-step").filter({ hasText: "添加操作" })).toHaveCount(1);
  const step = await recordDueStep(transfer, detail, note);
  expect(notice).toContain(step);
  await back(detail);
  // The tab under the detail shows the deal moved on, unpulled.
  const card = dealCard(transfer, deals.getByTestId("tab-pane-toBeTransferred"), title);
  await expect(card).not.toContainText(step);

  // The counsellor, on his phone, finds the record on the deal.
  const counsellor = await phone(browser, COUNSELLOR);
  const { waiting } = await dealsToTransfer(counsellor);
  await dealCard(counsellor, waiting, title).locator("span").first().click();
  const seen = topPage(counsellor, "/propertyRightDealDetail");
  await expect(seen.getByTestId("deal-step").filter({ hasText: step })).toContainText(note);
  await back(seen);

  // He puts 唐宁 in 朱琳's place as the deal's signing attaché.
  await dealCard(counsellor, waiting, title)
    .getByRole("button", { name: "服务人员", exact: true })
    .dblclick();
  const staff = topPage(counsellor, "/serviceStaff");
  await expect(staff).toHaveCount(1);
  await expect(counsellor.locator('[data-route="/serviceStaff"]')).toHaveCount(1);
  const signingCard = staff.getByRole("region", { name: "产权签约" });
  await expect(signingCard).toContainText("朱琳");
  await signingCard.getByRole("button", { name: "更换" }).dblclick();
  const pick = topPage(counsellor, "/selectCommissioner");
  await pick.getByRole("button", { name: /唐宁/ }).click();
  await expect(signingCard).toContainText("唐宁");
  await expect(signingCard).not.toContainText("朱琳");
  await expect(counsellor.locator('[data-route="/selectCommissioner"]')).toHaveCount(0);
  await back(staff);
  const asked = counter(counsellor, "/equityTransactionUser/queryCorrelationUser");
  await dealCard(counsellor, waiting, title).getByRole("button", { name: "相关人员" }).dblclick();
  const sheet = counsellor.getByTestId("related-people-sheet");
  await expect(sheet).toHaveCount(1);
  expect(asked()).toBe(1);
  await expect(sheet.getByTestId("related-person").filter({ hasText: "唐宁" })).toHaveCount(1);
  await expect(sheet.getByTestId("related-person").filter({ hasText: "朱琳" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "关闭" }).click();

  // The transfer attaché's deal names him among its people.
  await dealCard(transfer, deals.getByTestId("tab-pane-toBeTransferred"), title)
    .locator("span")
    .first()
    .click();
  await detail.getByRole("button", { name: "相关人员" }).click();
  const hers = transfer.getByTestId("related-people-sheet");
  await expect(hers.getByTestId("related-person").filter({ hasText: "唐宁" })).toHaveCount(1);
  await expect(hers.getByTestId("related-person").filter({ hasText: "朱琳" })).toHaveCount(0);
});

test("the property-right signing attaché records her deal's due step, finds it on the card, and sees its sale contract without buttons", async ({
  browser,
}) => {
  test.slow();
  const page = await phone(browser, RIGHTS_SIGNING);
  await expect(rootTabBar(page).getByRole("tab", { name: "首页" })).toHaveCount(0);
  const { deals, detail, title, notice } = await firstWaitingDeal(page);
  const number = (await detail.getByText(/^CS\d+$/).innerText()).trim();
  const note = `网签备案已提交，备案回执待领取📄${"待".repeat(23)}。`;
  expect([...note].length).toBe(40);
  const step = await recordDueStep(page, detail, note);
  expect(notice).toContain(step);
  await back(detail);
  await expect(dealCard(page, deals.getByTestId("tab-pane-toBeTransferred"), title)).not.toContainText(step);
  // The 全部 tab under it too.
  await deals.getByRole("tab", { name: "全部" }).click();
  await expect(dealCard(page, deals.getByTestId("tab-pane-all"), title)).not.toContainText(step);
  await back(deals);

  // The deal's sale contract in the centre: hers to see, not to act on.
  const centre = await workbench(page, "合同管理", "/contract");
  await expect(centre.getByRole("button", { name: "添加" })).toHaveCount(0);
  await centre.getByText("请输入合同编号/房源编号").click();
  const search = topPage(page, "/contractSearch");
  await search.getByRole("searchbox").fill(number);
  await search.getByRole("searchbox").press("Enter");
  const tile = tiles(search, "房屋买卖合同");
  await expect(tile).toHaveCount(1);
  await expect(tile.getByRole("button")).toHaveCount(0);
  await tile.click();
  const contract = topPage(page, "/contractDetail");
  await expect(contract.getByText(number)).toBeVisible();
  await expect(
    contract.getByRole("button", { name: /相关人员|转款凭证|提交审核|发起签约|编辑|删除/ }),
  ).toHaveCount(0);
});

test("a buyer's planner applies for a sale contract, the agent agrees on his phone, and the signing attaché starts the contract from the push", async ({
  browser,
}) => {
  test.slow();
  const attache = await phone(browser, SIGNING);
  await pushListening(attache);
  const agent = await phone(browser, AGENT);
  await pushListening(agent);
  const planner = await phone(browser, BUYER, true);

  // From his demand's sheet, 张伟's listing, a remark of 40 characters with an emoji.
  const apply = await applyForSigning(planner, "求购 大明宫");
  await apply.getByText("签约类型", { exact: true }).click();
  await planner.getByText("房屋买卖合同", { exact: true }).click();
  await planner.getByRole("button", { name: "确定" }).click();
  await apply.getByText("选择房源", { exact: true }).click();
  await pickOnly(planner, "/selectHouse", LISTING);
  await apply.getByText("预约时间", { exact: true }).click();
  await turnWheel(planner.getByText(`${thisYear() + 1}年`, { exact: true }));
  await planner.getByRole("button", { name: "确定" }).click();
  await apply.getByLabel("签约总价").fill("1330000");
  const remark = `买方全款，尽快网签🤝${"签".repeat(30)}`;
  expect([...remark].length).toBe(40);
  await apply.getByLabel("签约备注").fill(remark);
  const submitted = counter(planner, "/qvSellSigningApply/submitSign");
  await apply.getByRole("button", { name: "提交" }).dblclick();
  await expect(apply).toHaveCount(0);
  expect(submitted()).toBe(1);

  // The agent agrees from his push.
  await openReceivedPush(agent, "/sign_apply_detail");
  const asked = topPage(agent, "/sign_apply_detail");
  await expect(asked.getByText(remark)).toBeVisible();
  await asked.getByRole("button", { name: "同意" }).dblclick();
  await expect(asked.getByText("已同意").first()).toBeVisible();

  // The signing attaché's push opens the agreed application; he starts the contract from it.
  await openReceivedPush(attache, "/sign_apply_detail");
  const agreed = topPage(attache, "/sign_apply_detail");
  await expect(agreed.getByText(remark)).toBeVisible();
  await expect(agreed.getByText("已同意").first()).toBeVisible();
  await agreed.getByRole("button", { name: "发起合同" }).dblclick();
  const create = topPage(attache, "/houseSaleContract");
  await expect(create.getByText(LISTING)).toBeVisible();
  await expect(create.getByText(/^@/)).toHaveCount(2);
  await expect(attache.locator('[data-route="/houseSaleContract"]')).toHaveCount(1);
  await enterContractPerson(attache, "/houseSaleContract", "甲方(出卖方)", "甲方姓名", SELLER, "13900001111");
  await enterContractPerson(
    attache,
    "/houseSaleContract",
    "乙方(买受方)",
    "乙方姓名",
    "陈晓雨",
    "13900002222",
  );
  await create.getByRole("button", { name: "下一步" }).dblclick();
  const volume = topPage(attache, "/saleHouseContractDetail");
  await expect(volume.getByText("房屋买卖业务签订文件合订本")).toBeVisible();

  // The server has set its agency fee; he splits it.
  await volume.getByRole("button", { name: /中介服务合同/ }).click();
  const fee = topPage(attache, "/mediatorServiceContract");
  await expect(fee.getByRole("textbox", { name: "中介服务费" })).toHaveValue(/^[1-9]\d*\.\d+$/);
  await expect(fee.getByRole("textbox", { name: "大写金额" }).first()).toHaveValue(/元整$/);
  await back(fee);

  // Its facility list is drawn up from the listing: the house facts and five devices, one of which he changes.
  await volume.getByRole("button", { name: /设施清单约定/ }).click();
  const facilities = topPage(attache, "/facilityListProtocol");
  await expect(facilities.getByText("请选择")).toHaveCount(0);
  await facilities.getByText("共计 5个设施设备").click();
  const devices = topPage(attache, "/saleContractFacilityDevice");
  await devices.getByText("空调").click();
  const device = topPage(attache, "/facilityListManage");
  await device.getByRole("textbox", { name: "数量" }).fill("2");
  await device.getByRole("button", { name: "保存" }).click();
  await expect(device).toHaveCount(0);
  await expect(devices.getByText("x 2")).toBeVisible();
  await back(devices);
  await facilities.getByRole("button", { name: "提交" }).click();
  await expect(volume.getByRole("button", { name: /设施清单约定/ })).toContainText("已保存");
  await back(volume);

  // Back on the application: started, with its contract in the progress, and no second start.
  await expect(agreed.getByText("已发起合同").first()).toBeVisible();
  await expect(agreed.getByText(/发起了合同，合同编号HT\d+/)).toBeVisible();
  await expect(agreed.getByRole("button", { name: "发起合同" })).toHaveCount(0);
  await back(agreed);
  const centre = await workbench(attache, "合同管理", "/contract");
  const draft = tiles(centre.getByTestId("tab-pane-draft"), LISTING).filter({ hasText: "胡军" });
  await expect(draft).toHaveCount(1);
  await expect(draft.getByRole("button")).toHaveText(["更多", "删除", "编辑", "发起签约"]);

  // 查看合同 (the row's 更多) reads what the contract holds: its facility list with the changed device, its fee.
  await draft.getByRole("button", { name: "更多" }).click();
  const view = topPage(attache, "/webView").frameLocator("iframe");
  await expect(view.getByText("设施清单约定")).toBeVisible();
  await expect(view.getByText("客厅 空调 格力 x 2")).toBeVisible();
  await expect(view.getByText("中介服务合同")).toBeVisible();
});

test("the signing attaché draws up a property-right change contract, saves an article on a slow line, and starts signing from its detail", async ({
  browser,
}) => {
  test.slow();
  const page = await phone(browser, SIGNING);
  const centre = await workbench(page, "合同管理", "/contract");
  const drafts = centre.getByTestId("tab-pane-draft");
  await expect(drafts.getByTestId("contract-tile").first()).toBeVisible();
  await centre.getByRole("button", { name: "添加" }).click();
  const create = await chooseContractKind(page, "房屋产权变更合同", "/createPropertyContract");
  await pickFirstDemandAndHouse(page, create);
  await expect(create.getByText(/^@/)).toHaveCount(2);
  const listing = (await create.getByText(/^CS\d+$/).innerText()).trim();
  // Back in the middle of a person: nothing of it is kept.
  await create.getByText("甲方(出卖方)", { exact: true }).click();
  await topPage(page, "/delegatePerson").getByLabel("甲方姓名").fill("半途离开");
  await back(topPage(page, "/delegatePerson"));
  await expect(create.getByText("半途离开")).toHaveCount(0);
  await enterContractPerson(
    page,
    "/createPropertyContract",
    "甲方(出卖方)",
    "甲方姓名",
    SELLER,
    "13900001111",
  );
  await enterContractPerson(
    page,
    "/createPropertyContract",
    "乙方(买受方)",
    "乙方姓名",
    "孙立明",
    "13900002222",
  );
  const created = counter(page, "/contractPropertyChange/addContractTrade");
  await create.getByRole("button", { name: "下一步" }).dblclick();
  const hub = topPage(page, "/propertyContract");
  await expect(hub.getByText("房屋产权变更合同")).toBeVisible();
  expect(created()).toBe(1);

  // Article 3 on a slow line, tapped twice: saved once, marked saved in the hub.
  const row = hub.getByRole("button", { name: /第三条 房屋权利情况承诺/ });
  await expect(row).not.toContainText("已保存");
  await row.click();
  const promise = topPage(page, "/propertyRightOfHousing");
  await promise.getByLabel("利息比例").fill("5");
  await promise.getByRole("radio", { name: "否" }).nth(0).click();
  await promise.getByRole("radio", { name: "否" }).nth(1).click();
  let saves = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && /\/jeecg-velmor\/app\//.test(r.url())) saves++;
  });
  const saving = await holdBack(page, /\/jeecg-velmor\/app\/.*/, "POST");
  await promise.getByRole("button", { name: "保存" }).dblclick();
  saving.letGo();
  await expect(row).toContainText("已保存");
  expect(saves).toBe(1);
  await page.unroute(/\/jeecg-velmor\/app\/.*/);
  await back(hub);
  await back(topPage(page, "/contract_list"));

  // The drafts under it show the new contract, unpulled; signing starts from its detail.
  const draft = tiles(drafts, "房屋产权变更合同").filter({ hasText: listing }).filter({ hasText: "胡军" });
  await expect(draft).toHaveCount(1);
  const number = (await draft.locator("text=/^HT\\d+$/").innerText()).trim();
  await draft.getByText(number, { exact: true }).click();
  const detail = topPage(page, "/contractDetail");
  await expect(detail.getByText("草稿", { exact: true }).first()).toBeVisible();
  // Offline for a moment: the start fails, says so, and the draft stays a draft.
  await page.context().setOffline(true);
  await detail.getByRole("button", { name: "发起签约" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(detail.getByText("草稿", { exact: true }).first()).toBeVisible();
  await page.context().setOffline(false);
  const started = counter(page, "/handleContract");
  await detail.getByRole("button", { name: "发起签约" }).dblclick();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(detail.getByText("签约中", { exact: true }).first()).toBeVisible();
  await expect(detail.getByTestId("progress-entry").filter({ hasText: "发起了签约" })).toHaveCount(1);
  await expect(detail.getByRole("button", { name: "发起签约" })).toHaveCount(0);
  expect(started()).toBe(1);
  await back(detail);
  await expect(tiles(drafts, number)).toHaveCount(0);
  await centre.getByRole("tab", { name: "签约中" }).click();
  await expect(tiles(centre.getByTestId("tab-pane-underContract"), number)).toHaveCount(1);
});

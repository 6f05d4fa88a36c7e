/**
 * The contract pages' clause ticks and option marks, measured on every page that draws them: at
 * first draw every mark rests (its picture at its size, nothing animating); a tap on a row that
 * was not chosen fades and grows in, over 150 ms, the marks it changes and no other.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { editContractAsSigningAttache, entered, rootTabBar, signIn, topPage, wheeledTo } from "./support";

/** Each mark of the page: its picture, its size, and the animation it is given (none when resting). */
const marksOf = (screen: Locator) =>
  screen.locator("[role=radio] img, [role=checkbox] img").evaluateAll((imgs) =>
    imgs.map((i) => {
      const s = getComputedStyle(i);
      const r = i.getBoundingClientRect();
      const px = (n: number) => Math.round(n * 10) / 10;
      // The animation a mark is given (kept after it has run), so a slow machine reads it too.
      const moving = s.animationName !== "none";
      return `${(i as HTMLImageElement).src.replace(/.*\//, "").replace(/\..*$/, "")} ${px(r.width)}x${px(r.height)}${moving ? ` ${s.animationDuration}` : ""}`;
    }),
  );

/** How a page's marks are drawn: the picture pair and the mark's size. */
interface MarkKind {
  on: string;
  off: string;
  size: number;
}
const tick: MarkKind = { on: "contract_icon_CheckSelect", off: "contract_icon_UnCheckSelect", size: 20 };
const contractRadio: MarkKind = {
  on: "contract_list_icon_selected",
  off: "contract_list_icon_unselected",
  size: 20,
};
const groupRadio: MarkKind = { on: "RivOvu_icon_selected", off: "RivOvu_icon_unselect", size: 18 };
const groupTick: MarkKind = { on: "contract_icon_CheckSelect", off: "contract_icon_UnCheckSelect", size: 18 };

interface ClausePage {
  contract: string;
  /** The contract's first page (its hub, or the lease's form). */
  hub: string;
  /** What to tap on the way, page after page: a hub's row by its name, or a row by its label. */
  path: readonly (string | RegExp)[];
  route: string;
  kinds: readonly MarkKind[];
}

const sale = { contract: "HT1202696", hub: "/saleHouseContractDetail" };
const property = { contract: "HT1202698", hub: "/propertyContract" };
const bearer: MarkKind = { on: "RidEvi_icon_RadioSelected", off: "RivOvu_icon_unselect", size: 17 };

const pages: readonly ClausePage[] = [
  { ...sale, path: [/^第四条/, "处理方式"], route: "/lendingAgencyTreatmentMode", kinds: [tick] },
  { ...sale, path: [/^第二条/, "房屋抵押情况"], route: "/houseMortgageSituation", kinds: [contractRadio] },
  { ...sale, path: [/^第二条/, "租赁情况"], route: "/leasingSituation", kinds: [contractRadio] },
  { ...sale, path: [/^第二条/, "居住权情况"], route: "/rightOfHousing", kinds: [contractRadio] },
  { ...sale, path: [/^第三条/], route: "/rightOfHousingPromise", kinds: [groupRadio] },
  { ...sale, path: [/^政策告知确认函/], route: "/policyNotifyConfirmLetter", kinds: [groupRadio, groupTick] },
  { ...property, path: [/^第四条/, "处理方式"], route: "/propertyProcessMode", kinds: [tick] },
  { ...property, path: [/^第二条/, "房屋抵押情况"], route: "/propertyHouseMortgage", kinds: [contractRadio] },
  { ...property, path: [/^第二条/, "租赁情况"], route: "/propertyLeaseSituation", kinds: [contractRadio] },
  {
    ...property,
    path: [/^第二条/, "居住权情况"],
    route: "/propertyRightOfResidence",
    kinds: [contractRadio],
  },
  { ...property, path: [/^第三条/], route: "/propertyRightOfHousing", kinds: [groupRadio] },
  {
    contract: "HT1202691",
    hub: "/leaseContract",
    path: ["租赁期内费用"],
    route: "/leaseTermFee",
    kinds: [bearer],
  },
];

/** The lease's planner opens its draft from the contract centre. */
async function editLeaseDraft(page: Page, contract: string): Promise<void> {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const draft = topPage(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: contract })
    .first();
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, draft);
  await draft.getByRole("button", { name: "编辑" }).click();
}

async function open(page: Page, p: ClausePage): Promise<Locator> {
  if (p.hub === "/leaseContract") await editLeaseDraft(page, p.contract);
  else await editContractAsSigningAttache(page, p.contract);
  let here = topPage(page, p.hub);
  for (const step of p.path) {
    await entered(here);
    if (typeof step === "string") await here.getByText(step, { exact: true }).first().click();
    else await here.getByRole("button", { name: step }).last().click();
    here = page.locator('[data-route][aria-hidden="false"]').last();
  }
  const screen = topPage(page, p.route);
  await expect(screen.locator("[role=radio], [role=checkbox]").first()).toBeVisible();
  await entered(screen);
  return screen;
}

for (const p of pages)
  test(`${p.route}: the marks rest when drawn and a tap fades and grows in only the marks it changes`, async ({
    page,
  }) => {
    const screen = await open(page, p);
    const pictures = new Map(p.kinds.flatMap((k) => [[k.on, k.size] as const, [k.off, k.size] as const]));
    const first = await marksOf(screen);
    expect(first.length).toBeGreaterThan(0);
    // At rest: every mark one of the page's pictures at its size, none moving.
    expect(first).toEqual(
      first.map((m) => {
        const name = m.split(" ")[0];
        return `${name} ${pictures.get(name) ?? "?"}x${pictures.get(name) ?? "?"}`;
      }),
    );

    // A row not chosen: the marks that change animate for 150 ms, the others stay still.
    const rows = screen.locator("[role=radio], [role=checkbox]");
    const states = await rows.evaluateAll((all) => all.map((r) => r.getAttribute("aria-checked")));
    const row = rows.nth(states.indexOf("false"));
    const before = await marksOf(screen);
    await row.click();
    await expect(row).toHaveAttribute("aria-checked", "true");
    // Sized once the new marks have grown in: a slow machine can reach them mid-way.
    await screen
      .locator("[role=radio] img, [role=checkbox] img")
      .evaluateAll((imgs) =>
        Promise.all(imgs.flatMap((i) => i.getAnimations()).map((a) => a.finished.catch(() => undefined))),
      );
    const after = await marksOf(screen);
    const changed = after.map((m, i) => m.split(" ")[0] !== before[i].split(" ")[0]);
    expect(changed.some(Boolean)).toBe(true);
    expect(after).toEqual(
      after.map((m, i) => {
        const [name, size] = m.split(" ");
        return changed[i] ? `${name} ${size} 0.15s` : `${name} ${size}`;
      }),
    );
  });

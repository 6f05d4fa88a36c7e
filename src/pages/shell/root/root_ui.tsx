/*
 * Draws the signed-in shell from RootLogic's state: one page per visited tab, the bottom bar, and
 * a page title taken from the selected tab. A press in the bar goes to the controller, whose
 * changed index shows another page and hides the rest by style, so a hidden tab keeps its state.
 * The loader fetches the code of the opening tab together with this view, picking it by the same
 * rule as the controller.
 */
import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { TitlesOfTheirOwn, usePageTitle } from "@/core/page_title";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { BlurView } from "@/widgets/blur_view";
import { observeX } from "@/widgets/observe_x";
import { LocalStorageService } from "@/services/local_storage_service";
import { type NavigationItem, RootLogic, tabsForPost } from "./root_logic";
import styles from "./root_ui.module.css";
import { loadTab } from "./tab_pages";

export function NavigationIcon({ imagePath, iconSize = 21 }: { imagePath: string; iconSize?: number }) {
  return <img className={styles.icon} src={assetUrl(imagePath)} alt="" width={iconSize} height={iconSize} />;
}

/** The shell's view with the code of the tab it opens on, so that the tab draws with it. */
export async function loadRootView(): Promise<typeof RootUi> {
  // A failed read counts as no organisation, so the shell still loads, with the five-tab list.
  const tenant = await LocalStorageService.to.readTenantInfo().catch(() => undefined);
  // Picks as RootLogic._initByPost does: an equity post gives 消息, any other or none gives 首页. A
  // different rule here would load code for a tab that does not open first.
  const first = tabsForPost(tenant?.postType)[0];
  if (first) await loadTab(first);
  return RootUi;
}

/** The root tab shell: one page per tab (kept mounted, never swiped) and the blurred bottom bar. */
export const RootUi = observer(function RootUi() {
  const logic = useController(RootLogic);
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <>
            {logic.pageList.map((Page, i) =>
              !logic.visited.includes(i) ? null : (
                <div
                  key={logic.itemList[i]?.title ?? i}
                  className={styles.tabPage}
                  style={{ display: i === logic.currentIndex ? "flex" : "none" }}
                  data-testid={`tab-page-${i}`}
                >
                  <Suspense fallback={null}>
                    <TitlesOfTheirOwn>
                      <Page />
                    </TitlesOfTheirOwn>
                  </Suspense>
                </div>
              ),
            )}
          </>
        ))}
      </div>
      <BottomBar logic={logic} />
      <SelectedTabTitle logic={logic} />
    </div>
  );
});

/** The shell is named by its selected tab, whose own bar may be hidden or show another text. */
const SelectedTabTitle = observer(function SelectedTabTitle({ logic }: { logic: RootLogic }) {
  // Undefined until _initByPost has filled itemList. This component draws nothing; being apart, it
  // lets a tab change update the title through its own observer.
  usePageTitle(logic.itemList[logic.currentIndex]?.title);
  return null;
});

const BottomBar = observer(function BottomBar({ logic }: { logic: RootLogic }) {
  // The list stays empty until the opening tab's code has come, so no bar shows while the shell
  // loads.
  if (!logic.itemList.length) return null;
  return (
    <nav className={styles.bar} aria-label="主导航">
      <BlurView borderRadius={0} color="var(--app-blur-tint-strong)">
        <div className={styles.items} role="tablist">
          {logic.itemList.map((item: NavigationItem, i) => {
            // The same index serves itemList and pageList, which are built from one list of
            // titles, so button i opens page i.
            const selected = i === logic.currentIndex;
            return (
              <button
                key={item.title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? styles.itemSelected : styles.item}
                onClick={() => logic.handleItemPressed(i)}
              >
                <NavigationIcon imagePath={selected ? item.activeIcon : item.icon} iconSize={21} />
                <span>{item.title}</span>
              </button>
            );
          })}
        </div>
      </BlurView>
    </nav>
  );
});

/**
 * The kit's tab bar (antd-mobile `Tabs`, the same props), its first frame drawn without measuring.
 * The kit's bar reads its tabs' boxes as it mounts, to place its line and its edge masks, which
 * lays the whole page out in the middle of the screen's first render and sets up its springs and
 * observers there. On the first tab (where the kit scrolls nowhere) this draws the kit's own
 * elements instead, the line anchored to the selected tab and the right mask shown while the
 * strip can scroll, both by CSS; the kit's bar takes over once the frame is painted and measures a
 * page already laid out, so it looks the same from the first frame on. Its springs place the line
 * and the mask only at a later frame, so until its line has landed the same CSS still places them.
 */
import { Tabs as KitTabs, type TabsProps } from "antd-mobile";
import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterFrame } from "@/core/after_frame";
import styles from "./tabs.module.css";

interface TabElement {
  key: string;
  title: ReactNode;
  disabled?: boolean;
}

function tabsOf(children: ReactNode): TabElement[] {
  const tabs: TabElement[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child) || typeof child.key !== "string") return;
    const p = (child as ReactElement<{ title: ReactNode; disabled?: boolean }>).props;
    tabs.push({ key: child.key, title: p.title, disabled: p.disabled });
  });
  return tabs;
}

/** The `data-` and `aria-` props the kit hands to its root. */
function nativeAttributes(props: TabsProps): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) if (k.startsWith("data-") || k.startsWith("aria-")) out[k] = v;
  return out;
}

function FirstFrameTabs({ props, tabs }: { props: TabsProps; tabs: readonly TabElement[] }) {
  return (
    <div
      data-piece="tabs"
      {...nativeAttributes(props)}
      className={props.className ? `adm-tabs ${props.className}` : "adm-tabs"}
      style={{ direction: "ltr", ...props.style }}
    >
      <div className={`adm-tabs-header ${styles.header}`}>
        <div className="adm-tabs-header-mask adm-tabs-header-mask-left" style={{ opacity: 0 }} />
        <div
          className={`adm-tabs-header-mask adm-tabs-header-mask-right ${styles.rightMask}`}
          style={{ opacity: 0 }}
        />
        <div className={`adm-tabs-tab-list ${styles.list}`} role="tablist">
          <div className={`adm-tabs-tab-line ${styles.line}`} />
          {tabs.map((t) => {
            const active = t.key === props.activeKey;
            const classes = [
              "adm-tabs-tab",
              active && `adm-tabs-tab-active ${styles.active}`,
              t.disabled && "adm-tabs-tab-disabled",
            ];
            return (
              <div key={t.key} className="adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch">
                {/* biome-ignore lint/a11y/useKeyWithClickEvents: the kit's element; the arrows move along the strip once the kit holds it, a frame later */}
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  className={classes.filter(Boolean).join(" ")}
                  onClick={() => {
                    if (!t.disabled && !active) props.onChange?.(t.key);
                  }}
                >
                  {t.title}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The hand-drawn frame places its line by CSS anchors and its fade by a scroll timeline; a web view
 * without them would draw the line at the strip's edge until the kit takes over, so it gets the kit.
 */
function anchorsDrawn(): boolean {
  return (
    typeof CSS !== "undefined" && typeof CSS.supports === "function" && CSS.supports("left: anchor(left)")
  );
}

/** Frames the kit's line is waited for; a bar drawn nowhere (a hidden page) never places it. */
const landingFrames = 30;

/** Whether the kit's line under the bar marked `id` is placed: its spring starts it at no width. */
function lineLanded(id: string): boolean {
  const line = document.querySelector<HTMLElement>(`[data-tabs-handover="${id}"] .adm-tabs-tab-line`);
  return !line || Number.parseFloat(line.style.width) > 0;
}

function TabsView(props: TabsProps) {
  // "first": the first frame, drawn by hand where it can be; "handing": the kit's bar, its line
  // and mask still placed as by hand until its springs have placed them; "kit".
  const [stage, setStage] = useState<"first" | "handing" | "kit">("first");
  const id = useId();
  const drawnByHand = useRef(false);
  const tabs = stage === "first" ? tabsOf(props.children) : [];
  // Only what the pages use is drawn by hand: a bar opened on another tab scrolls to it as the kit
  // mounts, and the kit's other modes place the line otherwise.
  const byHand =
    stage === "first" &&
    tabs.length > 0 &&
    props.activeKey === tabs[0].key &&
    props.activeLineMode === undefined &&
    props.stretch !== false &&
    props.direction !== "rtl" &&
    anchorsDrawn();
  useLayoutEffect(() => {
    drawnByHand.current = byHand;
  });
  useEffect(() => {
    if (stage === "first") return afterFrame(() => setStage(drawnByHand.current ? "handing" : "kit"));
    if (stage === "kit") return;
    let frames = 0;
    let cancel = afterFrame(function landed() {
      if (lineLanded(id) || ++frames >= landingFrames) setStage("kit");
      else cancel = afterFrame(landed);
    });
    return () => cancel();
  }, [stage, id]);
  if (byHand) return <FirstFrameTabs props={props} tabs={tabs} />;
  if (stage === "handing")
    return (
      <KitTabs
        data-piece="tabs"
        {...props}
        data-tabs-handover={id}
        className={props.className ? `${props.className} ${styles.handing}` : styles.handing}
      />
    );
  return <KitTabs data-piece="tabs" {...props} />;
}

export const Tabs = Object.assign(TabsView, { Tab: KitTabs.Tab });

/** The hub's view: the entries in order, section rows with their status in green. */
import { observer } from "mobx-react-lite";
import type { Token } from "@/core/container";
import { useController } from "@/core/router_view";
import { CenterTextView } from "@/widgets/display/page_furniture";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { ContractAppBar } from "./contract_app_bar";
import { shell } from "@/pages/page_shell";
import type { HubEntry, HubLogic } from "./hub_logic";
import styles from "./hub_page.module.css";

/**
 * Only the tile props of the value text are set here; the section row adds its colour at render
 * time because it comes from the hub's config.
 */
const valueText = { fontSize: 15, lineHeight: 1.2 };
const greyValue = { ...valueText, color: "var(--app-text-dim)" };
/** The label's look; a title of two lines keeps its break. */
const labelLook = (weight: number) => ({
  color: "var(--app-text-title)",
  fontSize: 15,
  lineHeight: 1.4,
  fontWeight: weight,
  whiteSpace: "pre-line" as const,
});

/**
 * Being an observer matters here: a section row reads the status record while rendering, so when a
 * load swaps in a new record the rows redraw by themselves. The cast at the end gives back the
 * type parameter, which the observer wrapper would otherwise lose.
 */
const EntryRow = observer(function EntryRow<S>({ entry, logic }: { entry: HubEntry; logic: HubLogic<S> }) {
  // A gap of 0 counts as no gap. The band below returns before using it, so gapBelow has no effect
  // on a band.
  const gap = entry.gapBelow ? { marginBottom: entry.gapBelow } : undefined;
  switch (entry.kind) {
    case "band":
      return <div className={styles.band} />;
    case "chapter":
      return (
        <div style={gap}>
          <CenterTextView text={entry.text} />
        </div>
      );
    // An unsaved section has an empty text and an empty placeholder, so its value side stays
    // blank. The tap goes through the logic, which ignores an entry without a route.
    case "section":
      return (
        <div style={gap}>
          <FormSelectTile
            label={entry.text}
            text={logic.statusText(entry.statusKey)}
            placeholder=""
            textStyle={{ ...valueText, color: logic.config.savedColor ?? "var(--app-green)" }}
            labelStyle={labelLook(400)}
            showDivider={!entry.noLine}
            labelWidthFactor={0.7}
            onTap={() => void logic.handleEntryPressed(entry)}
          />
        </div>
      );
    // The four remaining kinds share one disabled tile and differ by two switches. For
    // "documentHeading" bold is true and withValue is false, giving weight 600, no text and no
    // line; for "article" it is the reverse.
    default: {
      const bold = entry.kind === "document" || entry.kind === "documentHeading";
      const withValue = entry.kind === "document" || entry.kind === "article";
      return (
        <div style={gap}>
          <FormSelectTile
            label={entry.text}
            text={withValue ? "无需填写" : ""}
            placeholder=""
            enabled={false}
            labelStyle={{
              fontWeight: bold ? 600 : 400,
              color: "var(--app-text-title)",
              whiteSpace: "pre-line",
            }}
            textStyle={greyValue}
            showDivider={withValue && !entry.noLine}
            labelWidthFactor={0.7}
          />
        </div>
      );
    }
  }
}) as <S>(p: { entry: HubEntry; logic: HubLogic<S> }) => React.ReactNode;

/**
 * Title and entries come from the fixed config; only the statuses change after the first render,
 * and those are read inside each row.
 */
export const HubPageView = observer(function HubPageView<S>({ logic }: { logic: HubLogic<S> }) {
  return (
    <div data-piece="section_engine/hub" className={shell.page}>
      <ContractAppBar title={logic.title} onBack={logic.handleBackPressed} />
      <div className={shell.scroll}>
        <div className={styles.body}>
          {logic.config.entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed entry list; titles repeat
            <EntryRow key={i} entry={entry} logic={logic} />
          ))}
        </div>
      </div>
    </div>
  );
}) as <S>(p: { logic: HubLogic<S> }) => React.ReactNode;

/** The page of the hub route whose controller is `token`. */
export const HubRoute = observer(function HubRoute<S>({ token }: { token: Token<HubLogic<S>> }) {
  // The controller is looked up by its token, so one component can serve the route of every hub.
  const logic = useController(token);
  return <HubPageView logic={logic} />;
}) as <S>(p: { token: Token<HubLogic<S>> }) => React.ReactNode;

/**
 * The page of a contract editor: app bar with the title and back arrow; the loading view, the
 * error text with pull-to-retry, or the form; the bottom button once the form may be saved.
 * `SectionRoute` with the route's controller class is the route's view; a page with its own
 * layout passes `body`.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { Token } from "@/core/container";
import { inIdleTurns } from "@/core/idle";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { ContractAppBar } from "./contract_app_bar";
import { shell } from "@/pages/page_shell";
import type { FieldDescriptor } from "./descriptors/field";
import { RowGroupLabel } from "./descriptors/row_frame";
import type { SectionLogic } from "./section_logic";

const Row = observer(function Row<R>({ row, logic }: { row: FieldDescriptor<R>; logic: SectionLogic<R> }) {
  if (row.shownWhen && !row.shownWhen(logic.sectionRecord, logic)) return null;
  return <>{row.render(logic)}</>;
}) as <R>(p: { row: FieldDescriptor<R>; logic: SectionLogic<R> }) => ReactNode;

/**
 * The form's rows in order, each redrawn on its own. What the rows' taps load (their pickers)
 * loads in the page's idle moments, so that the first tap finds it there.
 */
export function SectionRows<R>({
  logic,
  rows,
}: {
  logic: SectionLogic<R>;
  rows?: readonly FieldDescriptor<R>[];
}) {
  const shown = rows ?? logic.rows;
  useEffect(() => {
    const ahead = [...new Set(shown.flatMap((row) => (row.ahead ? [row.ahead] : [])))];
    return ahead.length > 0 ? inIdleTurns(ahead) : undefined;
  }, [shown]);
  let group = "";
  return (
    <>
      {shown.map((row, i) => {
        if (row.label !== "") group = row.label;
        return (
          // Rows are a fixed list: the position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed row list
          <RowGroupLabel.Provider key={i} value={group}>
            <Row row={row} logic={logic} />
          </RowGroupLabel.Provider>
        );
      })}
    </>
  );
}

export interface SectionPageProps<R> {
  logic: SectionLogic<R>;
  /** The form; the rows of the configuration by default. */
  body?: (logic: SectionLogic<R>) => ReactNode;
}

export const SectionPageView = observer(function SectionPageView<R>({ logic, body }: SectionPageProps<R>) {
  const state = logic.pageState;
  return (
    <div data-piece="section_engine" className={shell.page}>
      <ContractAppBar title={logic.title} onBack={logic.handleBackPressed} />
      <div
        className={shell.scroll}
        style={{ background: logic.config.onPageGround ? "var(--app-bg)" : "var(--app-white)" }}
      >
        <LoadedBody state={state} pull={pullToReload(logic.retry)}>
          {() => (body ? body(logic) : <SectionRows logic={logic} />)}
        </LoadedBody>
      </div>
      {logic.canSave && (
        <SingleButtonView
          label={logic.config.buttonText ?? "保存"}
          onPressed={logic.saving ? undefined : () => void logic.handleSavePressed()}
        />
      )}
    </div>
  );
}) as <R>(p: SectionPageProps<R>) => ReactNode;

/** The page of the route whose controller is `token`: `<SectionRoute token={DepositPromiseLetterLogic} />`. */
export const SectionRoute = observer(function SectionRoute<R>({
  token,
  body,
}: {
  token: Token<SectionLogic<R>>;
  body?: (logic: SectionLogic<R>) => ReactNode;
}) {
  const logic = useController(token);
  return <SectionPageView logic={logic} body={body} />;
}) as <R>(p: { token: Token<SectionLogic<R>>; body?: (logic: SectionLogic<R>) => ReactNode }) => ReactNode;

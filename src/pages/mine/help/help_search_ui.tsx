/** "/help_search": the search field, then the matches in sections by question type. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { HelpData } from "@/data/workbench/help_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { MineHelpSearchLogic } from "./help_logic";
import styles from "./help.module.css";

/**
 * One match as a single button. The question is passed back whole through onPressed, so the tile
 * needs no knowledge of routes or ids, and a missing title leaves the text blank but the tile
 * tappable.
 */
export function MineHelpSearchTile({
  question,
  onPressed,
}: {
  question: HelpData;
  onPressed: (q: HelpData) => void;
}) {
  return (
    <button type="button" className={styles.searchTile} onClick={() => onPressed(question)}>
      <span className={styles.tileTitle} data-testid="help-search-title">
        {question.title ?? ""}
      </span>
      <img src={assetUrl("assets/images/roster_icon_arrow.webp")} width={6} height={10} alt="" />
    </button>
  );
}

/**
 * The row keys join index and id: two rows that both carry id 7 become "0:7" and "1:7", and a row
 * without an id still gets a key of its own.
 */
export function MineHelpSearchSection({
  heading,
  questions,
  onPressed,
}: {
  heading: string;
  questions: HelpData[];
  onPressed: (q: HelpData) => void;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionHeading}>{heading}</div>
      {questions.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a further page can repeat a question; one key for two leaves one behind
        <MineHelpSearchTile key={`${i}:${q.id ?? ""}`} question={q} onPressed={onPressed} />
      ))}
    </section>
  );
}

/**
 * Draws one of three things: nothing before a search or after a clear, the empty view when a
 * submitted text matched no row, and otherwise one section per label. The labels can serve as keys
 * because they are the keys of a Map, hence unique.
 */
const Results = observer(function Results({ logic }: { logic: MineHelpSearchLogic }) {
  // Read once and kept, because the getter groups all the rows again each time.
  const sections = logic.sections;
  if (logic.searchText !== "" && sections.size === 0) return <SearchEmptyView keyword={logic.searchText} />;
  return (
    <div>
      {[...sections].map(([heading, questions]) => (
        <MineHelpSearchSection
          key={heading}
          heading={heading}
          questions={questions}
          onPressed={logic.handleTilePressed}
        />
      ))}
    </div>
  );
});

/**
 * The field and the list share one controller: submitting or clearing changes searchText and the
 * paged rows, and the observer redraws from them. Pulling is off, and loading further pages is
 * blocked unless the state is success and a text is set, so an idle or failed page cannot ask for
 * more rows.
 */
export const MineHelpSearchView = observer(function MineHelpSearchView({
  logic,
}: {
  logic: MineHelpSearchLogic;
}) {
  return (
    <div className={styles.searchPage} data-testid="help-search">
      <SearchView
        text={logic.searchText}
        placeholder="请输入您想要查询的问题"
        autofocus
        showClear
        shape={SearchViewShape.circle}
        onSubmitted={logic.handleSubmitted}
        onClear={logic.handleClearPressed}
        onCancel={logic.back.handleBackPressed}
      />
      <div className={styles.body}>
        <RefreshList
          behaviour={logic.paged.refresh}
          pull={false}
          noLoad={logic.state.status !== "success" || logic.searchText === ""}
        >
          <div className={styles.fill}>
            {observeX(logic.state, () => (
              <Results logic={logic} />
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * Kept apart from the view, which takes its controller as a prop and can therefore be rendered
 * with any instance.
 */
export function MineHelpSearchPage() {
  const logic = useController(MineHelpSearchLogic, { create: () => new MineHelpSearchLogic() });
  return <MineHelpSearchView logic={logic} />;
}

import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScrollBoxContext, ScrolledRows } from "./scrolled_rows";

function List({ count, box }: { count: number; box: HTMLElement | null }) {
  return (
    <ScrollBoxContext.Provider value={box}>
      <ScrolledRows
        testId="rows"
        count={count}
        rowKey={(i) => String(i)}
        row={(i) => <p data-testid="row">第{i + 1}条</p>}
      />
    </ScrollBoxContext.Provider>
  );
}

describe("rows built as they scroll", () => {
  it.each([
    ["before the scroll box is mounted", null],
    ["in a scroll box", "box"],
  ] as const)("of 300 rows builds a screen's worth, not all, %s", async (_, given) => {
    const box = given ? document.body.appendChild(document.createElement("div")) : null;
    render(<List count={300} box={box} />);
    await waitFor(() => expect(screen.getAllByTestId("row").length).toBeGreaterThan(0));
    const built = screen.getAllByTestId("row").length;
    expect(built).toBeLessThan(30);
    expect(screen.getByText("第1条")).toBeTruthy();
    expect(screen.queryByText("第300条")).toBeNull();
  });

  it("draws the list element a journey finds its rows in, empty without rows", () => {
    render(<List count={0} box={document.body} />);
    expect(screen.getByTestId("rows").childElementCount).toBe(0);
  });
});

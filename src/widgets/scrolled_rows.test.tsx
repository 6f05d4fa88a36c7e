import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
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

describe("rows when the list library does not load", () => {
  afterEach(() => {
    vi.doUnmock("react-virtuoso");
    vi.resetModules();
  });

  it("draws every row, so none is out of reach", async () => {
    vi.resetModules();
    vi.doMock("react-virtuoso", () => {
      throw new Error("offline");
    });
    const { ScrollBoxContext: Box, ScrolledRows: Rows } = await import("./scrolled_rows");
    render(
      <Box.Provider value={document.body}>
        <Rows count={300} rowKey={(i) => String(i)} row={(i) => <p data-testid="row">第{i + 1}条</p>} />
      </Box.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(300));
  });
});

/*
 * Renders one 出租 tile, finds it by its button name and compares the inline width with the exact
 * calc string, so rewording that expression fails here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DictItem } from "@/data/dict";
import { RegisterType } from "./register_form_ui";

describe("register type tile", () => {
  it("takes a third of the screen less 64 on the conversion page", () => {
    render(<RegisterType item={DictItem.create({ text: "出租" })} perRow={3} onTap={() => {}} />);
    expect(screen.getByRole("button", { name: "出租" }).style.width).toBe(
      "calc((var(--app-screen-width, 100vw) - 64px) / 3)",
    );
  });
});

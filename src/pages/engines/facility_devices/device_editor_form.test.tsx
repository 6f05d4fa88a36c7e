/*
 * Renders the real form over the controllers of three routes and types into its rows, so the
 * limits are checked through the whole path: row, formatter, handler, device and back to the shown
 * text. The controllers are built directly and onInit is not called, so a test sets `izEdit`
 * itself where it matters.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PropertyFacilityManageLogic } from "@/pages/contracts/property_articles/property_facility_manage";
import { CreateEquipmentLogic } from "./create_equipment_logic";
import type { DeviceEditorLogic, EditableDevice } from "./device_editor_logic";
import { DeviceEditorForm } from "./device_editor_ui";
import { FacilityListManageLogic } from "./facility_list_manage_logic";

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Answers what the row shows after the change, so a text that was cut or refused can be compared
 * with what was typed.
 */
const type = (label: string, value: string) => {
  fireEvent.change(field(label), { target: { value } });
  return field(label).value;
};

describe("the device editor's rows", () => {
  it.each([
    [
      "/createEquipment",
      () => new CreateEquipmentLogic(),
      false,
      "一二三四五六",
      "品牌名称十二个字一二三四",
      ["12", "12", "12"],
    ],
    [
      "/facilityListManage",
      () => new FacilityListManageLogic(),
      false,
      "一二三四五六",
      "品牌名称十二个字一二三四",
      ["12", "12", "12"],
    ],
    [
      "/propertyFacilityManage",
      () => new PropertyFacilityManageLogic(),
      true,
      "一二三四五六七",
      "品牌名称十二个字一二三四五",
      ["123", "1234567890", "1234567890"],
    ],
  ] as const)(
    "%s, editing: the area, name, brand and count limits",
    (_route, make, areaTyped, name, brand, counts) => {
      const logic = make() as unknown as DeviceEditorLogic<EditableDevice>;
      logic.izEdit = true;
      render(<DeviceEditorForm logic={logic} />);
      expect(field("区域").readOnly).toBe(!areaTyped);
      expect(type("物品名称", "一二三四五六七")).toBe(name);
      expect(type("品牌名称", "品牌名称十二个字一二三四五")).toBe(brand);
      // The three texts go into the same row one after another. The eleven-digit one reads
      // 1234567890 whether it is cut or refused in favour of the text before it.
      expect([type("数量", "123"), type("数量", "1234567890"), type("数量", "12345678901")]).toEqual(counts);
    },
  );

  it("the property editor's count takes whole numbers only: no point, no digit after a leading 0", () => {
    const logic = new PropertyFacilityManageLogic();
    render(<DeviceEditorForm logic={logic} />);
    expect([type("数量", "0"), type("数量", "05"), type("数量", "0."), type("数量", "7")]).toEqual([
      "0",
      "0",
      "0",
      "7",
    ]);
    // The refused text must not reach the device either: readCount("7.5") is undefined and would
    // clear the count.
    expect(type("数量", "7.5")).toBe("7");
    expect(logic.device.num).toBe(7);
  });

  it("spreads 区域 and 数量 over the width of the four-character labels", () => {
    render(
      <DeviceEditorForm logic={new CreateEquipmentLogic() as unknown as DeviceEditorLogic<EditableDevice>} />,
    );
    // 15 px glyphs, the spacing falling between them.
    const span = (label: string) => {
      // A label without letter spacing has an empty style, read as 0. 区域 gives 2 * 15 + 1 * 30 =
      // 60, and 物品名称 gives 4 * 15 + 3 * 0 = 60.
      const spacing = Number.parseFloat(screen.getByText(label).style.letterSpacing || "0");
      return label.length * 15 + (label.length - 1) * spacing;
    };
    expect(["区域", "物品名称", "品牌名称", "数量"].map(span)).toEqual([60, 60, 60, 60]);
  });
});

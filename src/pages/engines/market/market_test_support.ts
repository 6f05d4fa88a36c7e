/** Test helpers of the market lists: services answering from a queue the test controls. */
import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { Service } from "@/http/service";
import { fakeService, okReply, refusedReply } from "@/test_support";

export interface Pending {
  body: Record<string, unknown>;
  resolve(reply: BaseData): void;
  reject(e: unknown): void;
}

/** A call whose replies the test hands out one by one (or answers at once with `auto`). */
export function controlledCall() {
  const pending: Pending[] = [];
  const bodies: Record<string, unknown>[] = [];
  let auto: ((body: Record<string, unknown>) => BaseData) | undefined;
  const fn = vi.fn((body: { toJson(): Record<string, unknown> }) => {
    const json = body.toJson();
    bodies.push(json);
    if (auto) return Promise.resolve(auto(json));
    return new Promise<BaseData>((resolve, reject) => pending.push({ body: json, resolve, reject }));
  });
  return {
    fn,
    bodies,
    pending,
    answerWith(f: (body: Record<string, unknown>) => BaseData) {
      auto = f;
    },
  };
}

export const failed = refusedReply(500, "服务器错误");

/** Installs fakes of the four market calls and the dictionary call; returns their controls. */
export function fakeMarketServices(dict: BaseData | (() => Promise<BaseData>) = okReply([])) {
  const sale = controlledCall();
  const rent = controlledCall();
  const buy = controlledCall();
  const demandRent = controlledCall();
  const listDictByCode = vi.fn((_code: string) =>
    typeof dict === "function" ? dict() : Promise.resolve(dict),
  );
  fakeService(HouseService, { listCirculationSaleHouse: sale.fn });
  fakeService(RentService, { listRentHouse: rent.fn });
  fakeService(BuyService, { listDemandBuy: buy.fn });
  fakeService(DemandRentService, { listDemandRent: demandRent.fn });
  fakeService(Service, { listDictByCode });
  return { sale, rent, buy, demandRent, listDictByCode };
}

export const chips = [
  { itemText: "住宅", itemValue: "1" },
  { itemText: "商铺", itemValue: "2" },
  { itemText: "无值" },
];

/**
 * What the pull-to-refresh and end-of-list triggers need of a laid-out page, which the test DOM
 * does not lay out: antd-mobile's px tester measuring its size, elements with an offset parent,
 * and a window that is an instance of its own class (the scroll-parent walk ends on it).
 */
export function fakeLayout(): () => void {
  if (!(window instanceof Window)) {
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (x: unknown) => x === window,
    });
  }
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains("adm-px-tester")) {
      const size = Number(this.style.getPropertyValue("--size")) || 0;
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        width: size,
        height: size,
        right: size,
        bottom: size,
        toJSON() {},
      };
    }
    return rect.call(this);
  });
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    get: () => document.body,
  });
  return () => {
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  };
}

/** Drag the pull-to-refresh area down far enough to release a refresh. */
export async function pullDown(el: Element): Promise<void> {
  const at = (y: number) => ({
    pointerId: 1,
    pointerType: "mouse",
    isPrimary: true,
    buttons: 1,
    clientX: 100,
    clientY: y,
  });
  await act(async () => {
    fireEvent.pointerDown(el, at(100));
    for (const y of [120, 160, 220, 300, 400]) fireEvent.pointerMove(el, at(y));
  });
  await act(async () => {
    fireEvent.pointerUp(el, { ...at(400), buttons: 0 });
  });
}

import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { MineService } from "@/http/mine_service";
import { TenantList } from "@/data/mine/login_entity";
import { freshSession, routesFor, showPage, signedIn, tenantA, user } from "@/test_support";
import { LoginOrzLogic } from "./login_orz_logic";
import { LoginOrzPage } from "./login_orz_page";
import { LoginResetLogic } from "./login_reset_logic";
import { LoginResetPage } from "./login_reset_page";

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
function type(input: HTMLInputElement, text: string) {
  valueSetter.call(input, text);
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}

const mine = { editPassword: vi.fn() };
beforeEach(() => {
  freshSession();
  mine.editPassword.mockReset();
  routesFor(["/", "/login", "/root", "/login_reset", "/login_orz"]);
});

describe("first-login password reset page", () => {
  it("takes at most 18 characters in either field, and its button looks and stays dead until both hold text", async () => {
    await showPage("/login_reset", <LoginResetPage />, {
      register: () => {
        container.put(MineService, mine as unknown as MineService);
        container.put(LoginResetLogic, new LoginResetLogic());
      },
    });
    const first = screen.getByPlaceholderText("长度8-18位，支持大小写字母及数字") as HTMLInputElement;
    const second = screen.getByPlaceholderText("请重新输入新密码") as HTMLInputElement;
    const button = screen.getByRole("button", { name: "保 存" });
    type(first, "Abcdefgh12345678901");
    expect(first.value).toBe("Abcdefgh1234567890");
    expect(button.style.opacity).toBe("0.6");
    fireEvent.click(button);
    expect(mine.editPassword).not.toHaveBeenCalled();
    type(second, "密码密码密码密码密码密码密码密码密码密码");
    expect([...second.value]).toHaveLength(18);
    expect(button.style.opacity).toBe("1");
  });
});

describe("organisation choice page", () => {
  it("shows a card per membership, with an empty second line for one without a post name", async () => {
    const bare = TenantList.create({ tenantId: "9", tenantName: "澜屿宝鸡" });
    await signedIn(user({ tenantList: [tenantA, bare] }));
    await showPage("/login_orz", <LoginOrzPage />, {
      register: () => container.put(LoginOrzLogic, new LoginOrzLogic()),
    });
    const cards = await screen.findAllByRole("button", { name: /澜屿/ });
    expect(cards.map((c) => c.textContent)).toEqual(["澜屿西安置业顾问", "澜屿宝鸡"]);
    const lines = cards[1].querySelectorAll("span > span");
    expect([...lines].map((l) => l.textContent)).toEqual(["澜屿宝鸡", ""]);
  });

  it("keeps a card for each of two memberships that share a tenant id", async () => {
    const errors = vi.spyOn(console, "error");
    const twin = TenantList.create({ tenantId: tenantA.tenantId, tenantName: "澜屿咸阳" });
    await signedIn(user({ tenantList: [tenantA, twin] }));
    await showPage("/login_orz", <LoginOrzPage />, {
      register: () => container.put(LoginOrzLogic, new LoginOrzLogic()),
    });
    const cards = await screen.findAllByRole("button", { name: /澜屿/ });
    expect(cards.map((c) => c.textContent)).toEqual(["澜屿西安置业顾问", "澜屿咸阳"]);
    expect(errors.mock.calls.filter(([m]) => String(m).includes("same key"))).toEqual([]);
  });
});

describe("login page", () => {
  it("draws a check mark in the ticked agreement box, as the theme's check boxes do, and none in the empty one", async () => {
    const { LoginLogic } = await import("./login_logic");
    const { LoginPage } = await import("./login_page");
    await showPage("/login", <LoginPage />, {
      register: () => {
        container.put(MineService, mine as unknown as MineService);
        container.put(LoginLogic, new LoginLogic());
      },
    });
    const box = screen.getByRole("checkbox", { name: "同意用户协议及隐私政策" });
    expect(box.querySelector("svg path")).toBeNull();
    fireEvent.click(box);
    expect(box.getAttribute("aria-checked")).toBe("true");
    expect(box.querySelector("svg path")?.getAttribute("stroke")).toBe("var(--app-white)");
  });
});

/*
 * Checks the signed-in user and the organisation memberships nested in it, from server JSON to
 * record and back. One fixture in the server's shape feeds the round trip, and small fragments
 * cover refusals, absent against empty lists, and post codes. Wrong JSON kinds throw, but an
 * unknown post code only logs and leaves the post unset.
 */
import { describe, expect, it } from "vitest";
import { LoginEntity, TenantList } from "./login_entity";
import { expectLoggedError } from "@/test_support";

/**
 * The membership lists all nine of its keys, nulls included, because it is compared directly with
 * what the writer emits. Its post type must be a code the app knows, or it would be read as absent
 * and written as null.
 */
const serverUser = {
  activitiSync: 1,
  avatar: "https://cdn.example.com/a.png",
  id: "1001",
  izFirstLogin: 0,
  post: "seller_planner",
  realname: "张三",
  sex: 1,
  token: "tok",
  username: "13800000001",
  tenantList: [
    {
      postId: "p1",
      postName: "置业顾问",
      postType: "seller_planner",
      tenantId: "7",
      tenantName: "澜屿西安",
      contactPhone: null,
      staffId: "s1",
      invitationCode: null,
      certificationNo: "C-1",
    },
  ],
  tenantId_dictText: "澜屿西安",
  sex_dictText: "男",
  unknownKey: "ignored",
};

describe("signed-in user records", () => {
  it("round-trips the server's user with all 60 keys in declaration order", () => {
    const user = LoginEntity.fromJson(serverUser);
    const json = LoginEntity.toJson(user);
    expect(Object.keys(json)).toHaveLength(60);
    expect(Object.keys(json).slice(0, 3)).toEqual(["activitiSync", "avatar", "birthday"]);
    expect(json).not.toHaveProperty("unknownKey");
    expect(LoginEntity.fromJson(json)).toEqual(user);
    expect((json.tenantList as Record<string, unknown>[])[0]).toEqual(serverUser.tenantList[0]);
    expect(LoginEntity.toText(user).startsWith("LoginEntity(activitiSync: 1, avatar: ")).toBe(true);
  });

  // The message names the path to the fault, down to the list index: a numeric `tenantId` in the
  // first membership is reported at "tenantList[0].tenantId". Numbers are not turned into text,
  // nor text into numbers.
  it.each([
    [{ id: 1001 }, "LoginEntity.id: expected text"],
    [{ izFirstLogin: "1" }, "LoginEntity.izFirstLogin: expected an integer"],
    [{ izFirstLogin: 1.5 }, "LoginEntity.izFirstLogin: expected an integer"],
    [{ tenantList: {} }, "LoginEntity.tenantList: expected a list"],
    [{ tenantList: [{ tenantId: 7 }] }, "LoginEntity.tenantList[0].tenantId: expected text"],
  ])("rejects %j", (json, message) => {
    expect(() => LoginEntity.fromJson(json)).toThrow(message);
  });

  it("keeps an absent organisation list absent and an empty one empty", () => {
    expect(LoginEntity.fromJson({}).tenantList).toBeUndefined();
    expect(LoginEntity.fromJson({ tenantList: [] }).tenantList).toEqual([]);
  });

  it("compares posts exactly: another letter case reads as no post", () => {
    expect(TenantList.fromJson({ postType: "BI_manager" }).postType).toBe("BI_manager");
    expect(TenantList.fromJson({ postType: "bi_manager" }).postType).toBeUndefined();
    expect(
      TenantList.equals(TenantList.fromJson({ tenantId: "7" }), TenantList.create({ tenantId: "7" })),
    ).toBe(true);
    // Accounts for the error logged by the lower-case code two reads above; the exact code logs
    // nothing.
    expectLoggedError('unknown post "bi_manager", read as no post');
  });
});

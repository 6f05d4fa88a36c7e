import { expect, it } from "vitest";
import { endOfFile } from "./network";

// Ends this file's page: its only test, since every request after it counts as left behind.
it("once a file's tests are over, a request left running is stopped and named by its file and address", async () => {
  expect(await endOfFile()).toBeUndefined();
  const left = fetch("/left/behind").catch((e: Error) => e.message);
  const said = await endOfFile();
  expect(said).toContain("GET http://localhost:3000/left/behind");
  expect(said).toContain("network.test.ts");
  expect(await left).toMatch(/no server in unit tests|abort/i);
});

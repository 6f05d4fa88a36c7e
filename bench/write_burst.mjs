/**
 * One user's burst of writes: 300 facility-device adds sent at once by one attaché (names of
 * 1,900 characters), while a colleague asks `/healthz` and their market page all along. Told:
 * the 95th percentile and slowest of both beside their budgets, the adds taken and refused,
 * and the burst's time; before the burst, the same two measured alone. The burst is sent from a
 * process of its own (another phone), so its own sending and reading slows no measurement.
 */
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { startDemoServer } from "../scripts/demo_server.mjs";

const TENANT = "1001";
/** The fresh sale draft of the seeded section drafts, with its facility list. */
const CONTRACT = "HT10010095";
const BURST = 300;

function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : 0;
}

export async function measureWriteBurst() {
  const server = await startDemoServer();
  try {
    const api = `${server.url}/jeecgboot`;
    const signIn = async (username) => {
      const res = await fetch(`${api}/jeecg-velmor/app/sysUser/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ username, password: "Demo@2026" }),
      });
      return (await res.json()).result.token;
    };
    const attache = await signIn("13800000015");
    const colleague = await signIn("13800000001");
    const headers = (token) => ({
      "content-type": "application/json",
      "x-access-token": token,
      "tenant-id": TENANT,
    });
    const section = await (
      await fetch(
        `${api}/jeecg-velmor/app/contractTrade/queryTradeDetilsById?contractId=${CONTRACT}&detilsType=14`,
        {
          headers: headers(attache),
        },
      )
    ).json();
    const facilitiesId = section.result.inspection.contractFacilities.id;
    const timed = async (fn) => {
      const t = performance.now();
      await fn();
      return performance.now() - t;
    };
    const health = () => fetch(`${server.url}/healthz`).then((r) => r.text());
    const market = () =>
      fetch(`${api}/jeecg-velmor/app/housing/getObtainListings?pageNo=1&pageSize=10`, {
        method: "POST",
        headers: headers(colleague),
        body: "{}",
      }).then((r) => r.text());
    /** Each asked over and over, side by side, until `until` settles (or `rounds` times each). */
    const sample = async (until, rounds) => {
      let done = false;
      const stop = () => {
        done = true;
      };
      until?.then(stop, stop);
      const loop = async (fn) => {
        const out = [];
        for (let i = 0; until ? !done : i < rounds; i++) out.push(await timed(fn));
        return out;
      };
      const [h, m] = await Promise.all([loop(health), loop(market)]);
      return { h, m };
    };
    const quiet = await sample(undefined, 40);
    const started = performance.now();
    const sender = spawn(process.execPath, [fileURLToPath(import.meta.url), "--burst"], {
      stdio: ["pipe", "pipe", "inherit"],
    });
    sender.stdin.end(JSON.stringify({ api, token: attache, facilitiesId }));
    let out = "";
    sender.stdout.on("data", (d) => {
      out += d;
    });
    const burst = new Promise((resolve, reject) =>
      sender.on("exit", (code) =>
        code === 0
          ? resolve({ ...JSON.parse(out), ms: performance.now() - started })
          : reject(new Error(`the burst's sender ended with ${code}`)),
      ),
    );
    const during = await sample(burst, 0);
    const { tally, ms } = await burst;
    return {
      burst: BURST,
      burstMs: ms,
      tally,
      quiet: { healthP95Ms: percentile(quiet.h, 95), marketP95Ms: percentile(quiet.m, 95) },
      healthP95Ms: percentile(during.h, 95),
      healthMaxMs: Math.max(...during.h),
      marketP95Ms: percentile(during.m, 95),
      marketMaxMs: Math.max(...during.m),
      samples: { health: during.h.length, market: during.m.length },
    };
  } finally {
    await server.stop();
  }
}

/** The burst itself, sent at once from this process; told as a tally of the answers. */
async function sendBurst() {
  let input = "";
  for await (const chunk of process.stdin) input += chunk;
  const { api, token, facilitiesId } = JSON.parse(input);
  const name = "空调".repeat(950);
  const answers = await Promise.all(
    Array.from({ length: BURST }, (_, i) =>
      fetch(`${api}/jeecg-velmor/device/contractFacilitiesDevice/add`, {
        method: "POST",
        headers: { "content-type": "application/json", "x-access-token": token, "tenant-id": TENANT },
        body: JSON.stringify({ area: "客厅", goodsName: `${name}${i}`, num: 1, facilitiesId }),
      }).then((r) => r.json()),
    ),
  );
  const tally = {};
  for (const a of answers) {
    const k = a.code === 200 ? "taken" : a.message;
    tally[k] = (tally[k] ?? 0) + 1;
  }
  process.stdout.write(JSON.stringify({ tally }));
}

// Run alone: `node bench/write_burst.mjs`; `--burst` is the sender the measurement starts.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv[2] === "--burst") await sendBurst();
  else console.log(JSON.stringify(await measureWriteBurst(), null, 2));
}

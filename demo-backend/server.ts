import { buildServer } from "./app";
import { readConfig } from "./config";
import { resetDemoData } from "./reset_data";

/** Starts the demo back-end: the built app at "/", the API under "/jeecgboot", one port. */
if (process.env.DEMO_FRESH === "1") resetDemoData(readConfig().dataDir);
const { app, config, routes } = await buildServer();

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

await app.listen({ port: config.port, host: config.host });
const main = routes.filter((r) => r.handledBy === "main").length;
console.log(
  `Demo back-end ready on http://${config.host}:${config.port} (${routes.length} calls, ${main} with their own behaviour; data in ${config.dataDir})`,
);

/*
 * Runs the demo server as a process: it optionally resets the stored data, builds the app, hooks
 * the stop signals and then listens. A failed listen closes the app and exits with code 1, while
 * SIGINT or SIGTERM closes it and exits with 0.
 */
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

try {
  await app.listen({ port: config.port, host: config.host });
} catch (e) {
  const code = (e as { code?: string }).code;
  console.error(
    code === "EADDRINUSE"
      ? `Port ${config.port} is already in use: stop the other server or start with PORT=<another port>.`
      : `The demo back-end could not start: ${(e as Error).message}`,
  );
  await app.close();
  process.exit(1);
}
const main = routes.filter((r) => r.handledBy === "main").length;
/**
 * The port is read back from the socket because a configured port of 0 lets the system choose one.
 */
const bound = app.server.address();
const port = bound && typeof bound === "object" ? bound.port : config.port;
console.log(
  `Demo back-end ready on http://${config.host}:${port} (${routes.length} calls, ${main} with their own behaviour; data in ${config.dataDir})`,
);

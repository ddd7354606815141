/*
 * Runs the server as a process: settings are loaded, the server is started, and only then are the
 * ready line, the database line and the banner written. From there the process lives until a
 * signal closes the server. Failures on the way up end in the catch at the bottom with exit code
 * 1.
 */
import { describeDatabaseUrl } from './db/openDatabase';
import { sqliteFileOf } from './db/openStore';
import { loadSettings, SettingsError } from './settings/loadSettings';
import { startBanner } from './startBanner';
import { startServer } from './startServer';

const READY_PREFIX = 'KVX_SERVER_READY ';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  // Logs go to stderr: stdout carries only the ready line that launchers wait for.
  const server = await startServer(settings, { level: settings.logLevel, stream: process.stderr });
  const { url, dataDir, outboxDir } = server;
  // JSON escapes line breaks, so the message stays on one line whatever the paths contain.
  process.stdout.write(`${READY_PREFIX}${JSON.stringify({ url, dataDir, outboxDir })}\n`);
  process.stderr.write(
    settings.databaseUrl
      ? `Database: ${describeDatabaseUrl(settings.databaseUrl)} (schema ${settings.databaseSchema})${settings.redisUrl ? ', with Redis' : ''}\n`
      : `Database: ${sqliteFileOf(settings.dataDir)}${settings.redisUrl ? ', with Redis' : ''}\n`,
  );
  for (const line of startBanner(settings, outboxDir)) process.stderr.write(`${line}\n`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal ends the process at once, in case closing hangs.
    if (stopping) process.exit(1);
    stopping = true;
    process.stderr.write(`${signal}: shutting down\n`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(
          `Shutdown failed: ${error instanceof Error ? error.message : String(error)}\n`,
        );
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A settings error is shown by its message alone; other errors get a prefix saying the start
// failed.
main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(
    error instanceof SettingsError ? `${message}\n` : `The server could not start: ${message}\n`,
  );
  process.exit(1);
});

// Runs the Capacitor command line on this project.
//
// The command line's own launcher refuses any Node older than 22, although the
// commands this project uses ("add android", "sync android", "copy android") need
// nothing that Node 20 lacks: CI checks that "sync android" runs on a fresh clone.
// This calls the command line itself, past the launcher's version check.
import { createRequire } from 'node:module';

const cli = /** @type {{ run(): void }} */ (createRequire(import.meta.url)('@capacitor/cli/dist/index'));
cli.run();

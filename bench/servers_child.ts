// The benchmark's servers, in a process of their own: the sandbox service with the build
// under test, and the floor pages. Apart from the process that drives the browser, their
// answers never wait behind the driver's own work. Prints the two addresses as one JSON line.
import { startSandbox } from '../sandbox/server';
import { serveFloor } from './floor/serve';

const [dist, floorDir] = process.argv.slice(2);
if (!dist || !floorDir) throw new Error('usage: servers_child.ts <build dir> <floor dir>');
const [sandbox, floor] = await Promise.all([startSandbox({ port: 0, distDir: dist, quiet: true }), serveFloor(floorDir)]);
process.stdout.write(`${JSON.stringify({ app: sandbox.url, floor: floor.url })}\n`);
// Ends with its parent: stdin closes when the parent exits.
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm's own version arithmetic, which every install here brings along (no types of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

// `npm ci` warns of every installed package whose engines leave out the running Node.js. The
// project names the versions it runs on; the lowest of each of their lines must suit all.
const root = join(__dirname, '..');
const read = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8'));

it('every locked package accepts the lowest Node.js of each line the project runs on', () => {
  const declared: string = read('package.json').engines.node;
  const floors = declared.split('||').map((part) => semver.minVersion(part.trim())!.version);
  expect(floors.length).toBeGreaterThan(1);
  const packages: Record<string, { engines?: { node?: string } }> =
    read('package-lock.json').packages;
  const refused = Object.entries(packages).flatMap(([path, info]) => {
    const range = info.engines?.node;
    if (!range) return [];
    return floors
      .filter((v) => !semver.satisfies(v, range))
      .map((v) => `${path.replace(/^.*node_modules\//, '')} (${range}) refuses ${v}`);
  });
  expect(refused).toEqual([]);
});

// The bundler's one redirect: React Navigation's stack card content, in the browser build only.
// The bundler's settings load in Node of their own (they do not load under Jest's module system).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const CARD = path.join(ROOT, 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const OWN = path.join(ROOT, 'src', 'platform', 'stack_card_content.web.tsx');

/** Where the bundler's settings resolve `moduleName` imported by `origin` for `platform` ("upstream": left to the bundler). */
function resolved(origin: string, moduleName: string, platform: string): string {
  const script =
    "const config = require('./metro.config');" +
    "const context = { originModulePath: process.argv[1], resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }) };" +
    'process.stdout.write(config.resolver.resolveRequest(context, process.argv[2], process.argv[3]).filePath);';
  return execFileSync(process.execPath, ['-e', script, origin, moduleName, platform], { cwd: ROOT, encoding: 'utf8' });
}

describe("the bundler's redirect of the stack's card content", () => {
  it("still matches the library's own import", () => {
    expect(fs.readFileSync(CARD, 'utf8')).toContain('from "./CardContent.js"');
  });

  it.each([
    ['the browser build takes the app’s own', CARD, 'web', OWN],
    ['a phone build keeps the library’s', CARD, 'ios', 'upstream'],
    ['the same name imported elsewhere is left alone', OWN, 'web', 'upstream'],
  ])('%s', (_, origin, platform, expected) => {
    expect(resolved(origin, './CardContent.js', platform)).toBe(expected);
  });
});

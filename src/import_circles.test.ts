import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * No file of the app imports itself back through other files. Every kind of import counts:
 * `import` and `import type`, `export ... from`, `import('...')` (the pages loaded on demand and
 * type positions alike) and `require`. Each platform's build is checked as Metro resolves it: a
 * relative specifier goes to the platform's own twin (`.web`, `.ios` / `.android`, `.native`)
 * before the plain file, and a folder to its `index`.
 */
const SRC = path.join(__dirname);
const CODE_FILE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;

type Platform = 'web' | 'ios' | 'android';
const PLATFORM_SUFFIXES: Record<Platform, string[]> = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};
const EXTENSIONS = ['.tsx', '.ts'];

function codeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return CODE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** The specifiers a file imports, of every kind. */
export function importedSpecifiers(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((f) => f.fileName);
}

function resolve(fromFile: string, specifier: string, platform: Platform): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    for (const suffix of PLATFORM_SUFFIXES[platform]) {
      for (const ext of EXTENSIONS) {
        const candidate = stem + suffix + ext;
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
      }
    }
  }
  return null;
}

/** Strongly connected groups of more than one file, or a file importing itself (Tarjan). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

function platformGraph(files: string[], platform: Platform): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const specifiers = importedSpecifiers(fs.readFileSync(file, 'utf8'));
    const targets = specifiers.map((s) => resolve(file, s, platform)).filter((t): t is string => t !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

describe('import circles', () => {
  it('finds every kind of import, and a circle through a type-only one', () => {
    const source = [
      "import type { A } from './a';",
      "import { b } from './b';",
      "export { c } from './c';",
      "export * from './d';",
      "const e = () => import('./e');",
      "const f = require('./f');",
      "type G = import('./g').G;",
    ].join('\n');
    expect(importedSpecifiers(source).sort()).toEqual(['./a', './b', './c', './d', './e', './f', './g']);

    const graph = new Map([
      ['x', ['y']],
      ['y', ['z']],
      ['z', ['x']],
      ['w', ['x']],
      ['self', ['self']],
    ]);
    expect(importCircles(graph)).toEqual(expect.arrayContaining([['x', 'y', 'z'], ['self']]));
    expect(importCircles(graph)).toHaveLength(2);
  });

  const files = codeFiles(SRC);

  it.each<Platform>(['web', 'ios', 'android'])('none among the app’s own files, as the %s build resolves them', (platform) => {
    const circles = importCircles(platformGraph(files, platform)).map((group) =>
      group.map((file) => path.relative(SRC, file)),
    );
    expect(circles).toEqual([]);
  });
});

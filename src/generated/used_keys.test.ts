// Every text the app's code reads must be a key of the message tables. This test reads the source
// files under src/ (tests and src/generated left out) and finds the keys they read, written in one of
// these ways:
//
//   S.of(context).cart            S.current.cart            useS().cart
//   const s = useS();  ... s.cart           (also `= S.of(context)` and `= S.current`, any variable name)
//   const { cart, home } = useS();          (also `= S.of(context)` and `= S.current`)
//   function label(s: S) { ... s.cart }     (a parameter typed `S`)
//
// A variable holding S is recognised in the whole file, so give it a name (such as `s`) that the file
// uses for nothing else. Texts reached in other ways (a key in a variable, `s[key]`) are not checked.

import * as fs from 'fs';
import * as path from 'path';

import { messages_en } from './intl/messages_en';

const SRC = path.resolve(__dirname, '..');
const GENERATED = path.resolve(__dirname);

const S_OF = String.raw`\bS\.of\((?:[^()]|\([^()]*\))*\)`;
const S_SOURCE = String.raw`(?:\buseS\(\)|${S_OF}|\bS\.current)`;

/** The message keys a source text reads, with the line each is read on. */
function keysReadIn(source: string): { key: string; line: number }[] {
  const found: { key: string; index: number }[] = [];
  const collect = (pattern: RegExp, group = 1) => {
    for (const match of source.matchAll(pattern)) found.push({ key: match[group], index: match.index ?? 0 });
  };

  collect(new RegExp(String.raw`${S_SOURCE}\.([A-Za-z_$][\w$]*)`, 'g'));

  const names = new Set<string>();
  for (const match of source.matchAll(new RegExp(String.raw`\b(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*(?::\s*S\s*)?=\s*${S_SOURCE}(?!\s*[.\w(])`, 'g'))) {
    names.add(match[1]);
  }
  for (const match of source.matchAll(/[(,]\s*([A-Za-z_$][\w$]*)\s*\??:\s*S\s*(?=[,)=])/g)) names.add(match[1]);
  for (const name of names) {
    const escaped = name.replace(/\$/g, '\\$');
    collect(new RegExp(String.raw`(?<![\w$.])${escaped}\??\.([A-Za-z_$][\w$]*)`, 'g'));
  }

  for (const match of source.matchAll(new RegExp(String.raw`\b(?:const|let|var)\s*\{([^}]*)\}\s*=\s*${S_SOURCE}(?!\s*[.\w(])`, 'g'))) {
    for (const part of match[1].split(',')) {
      const key = part.split(':')[0].trim();
      if (key) found.push({ key, index: match.index ?? 0 });
    }
  }

  return found.map(({ key, index }) => ({ key, line: source.slice(0, index).split('\n').length }));
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full !== GENERATED && entry.name !== '__tests__' && entry.name !== 'node_modules') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

describe('message keys read by the code', () => {
  it('recognises the ways of reading a text', () => {
    const source = [
      'const a = S.of(context).cart;',
      'const b = S.of(useContext(X)).home;',
      'toast(S.current.sorry_goodsNum_overstep);',
      'const c = useS().search;',
      'const s = useS();',
      '<Text>{s.me}</Text> {s?.login}',
      'const S_ = S.of(context);',
      'S_.cancel.toUpperCase();',
      'const { agree, disagree: no } = S.current;',
      'function label(t: S, n: number) { return t.total; }',
      'const other = S.of(context).confirm.length; other.foo; model.s.bar;',
    ].join('\n');
    expect(keysReadIn(source).map(({ key }) => key).sort()).toEqual(
      ['agree', 'cancel', 'cart', 'confirm', 'disagree', 'home', 'login', 'me', 'search', 'sorry_goodsNum_overstep', 'total'].sort(),
    );
    expect(keysReadIn('S.current.nope_not_a_key;\n\nuseS().also_not')).toEqual([
      { key: 'nope_not_a_key', line: 1 },
      { key: 'also_not', line: 3 },
    ]);
  });

  it('are all in the message tables', () => {
    const unknown: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const { key, line } of keysReadIn(fs.readFileSync(file, 'utf8'))) {
        if (!Object.prototype.hasOwnProperty.call(messages_en, key)) {
          unknown.push(`${path.relative(SRC, file)}:${line} reads "${key}"`);
        }
      }
    }
    expect(unknown).toEqual([]);
  });
});

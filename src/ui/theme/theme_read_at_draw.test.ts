import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A theme colour or text style taken in a file's top-level constant is read once, when the file loads: a screen
// then keeps the light colours in the dark theme (dark blue titles on dark). Colours must be read while drawing.

const root = resolve(import.meta.dirname, '../../..');
const themeReads = /\b(themeColor|wordColor|inkColor|mutedTextColor|secondaryTextColor|pageBackgroundColor|surfaceColor|coralColor|dividerColor|faintFillColor|borderColor|accentColor|appTextStyle|bodyTextStyle|captionTextStyle|displayTextStyle|heavyTitleStyle)\(/;
/** themeColor with the same colour twice does not depend on the theme. */
const sameInBoth = /themeColor\((0x[0-9a-f]+), \1\)/gi;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.(test|fixture)\.|_test_kit\./.test(name)) out.push(path);
  }
  return out;
}

/** The top-level `const` statements of a source whose value is not a function, each as its text. */
function topLevelValues(source: string): { name: string; text: string }[] {
  const lines = source.split('\n');
  const found: { name: string; text: string }[] = [];
  for (let i = 0; i < lines.length; i++) {
    const head = /^(?:export )?const (\w+)(?::[^=]+)? = (.*)$/.exec(lines[i]);
    if (!head || /^(\(|async |function\b|\w+ =>|memo\(|forwardRef\()/.test(head[2]) || /^<\w[^>]*>\(/.test(head[2])) continue;
    let text = lines[i];
    // A value over several lines ends at the first line back at the left margin.
    if (!/;\s*$/.test(text)) {
      for (let j = i + 1; j < lines.length; j++) {
        text += `\n${lines[j]}`;
        if (/^\S/.test(lines[j])) break;
      }
    }
    found.push({ name: head[1], text });
  }
  return found;
}

describe('theme colours are read while drawing', () => {
  it.each([
    ['a style object with a colour', "const title = { ...appTextStyle(16, undefined, 600), margin: 0 } as const;", ['title']],
    ['a style over several lines', 'const field = {\n  ...appTextStyle(15),\n  width: 1,\n};', ['field']],
    ['a style made per call', 'const title = () => ({ ...appTextStyle(16) });', []],
    ['a colour the same in both themes', 'const coral = themeColor(0xffff5a4e, 0xffff5a4e);', []],
    ['a colour of one theme', 'const red = themeColor(0xffff5a4e, 0xffff6b60);', ['red']],
  ])('%s', (_, source, names) => {
    const frozen = topLevelValues(source).filter((v) => themeReads.test(v.text.replace(sameInBoth, '')));
    expect(frozen.map((v) => v.name)).toEqual(names);
  });

  it('no top-level constant of the app takes a theme colour or text style', () => {
    const frozen: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const v of topLevelValues(readFileSync(file, 'utf8'))) {
        if (themeReads.test(v.text.replace(sameInBoth, ''))) frozen.push(`${relative(root, file)}: ${v.name}`);
      }
    }
    expect(frozen).toEqual([]);
  });
});

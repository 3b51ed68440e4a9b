import { describe, expect, it } from 'vitest';
import { verifiedDestinations } from './verified_destinations';

// The search pages the reference sites keep stable, each read with its one query parameter.
const searchPages: Readonly<Record<string, string>> = {
  'ko.wikipedia.org': '/w/index.php',
  'en.wikipedia.org': '/w/index.php',
  'whc.unesco.org': '/en/list/',
};

type LinkForm = 'home' | 'search' | 'guessed';

/** What kind of address a link is: a site's home page, a stable search page with a name, or anything else. */
function linkForm(url: string): LinkForm {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'guessed';
  }
  if (u.protocol !== 'https:' || u.port !== '' || u.username !== '' || u.hash !== '') return 'guessed';
  if (u.pathname === '/' && u.search === '') return 'home';
  const keys = [...u.searchParams.keys()];
  const name = u.searchParams.get('search')?.trim() ?? '';
  return searchPages[u.hostname] === u.pathname && keys.length === 1 && name !== '' ? 'search' : 'guessed';
}

describe('destination source links', () => {
  it.each([
    ['https://www.visitbusan.net/', 'home'],
    ['https://ko.wikipedia.org/w/index.php?search=%EA%B5%90%ED%86%A0', 'search'],
    ['https://whc.unesco.org/en/list/?search=Kyoto', 'search'],
    ['https://korean.visitseoul.net/attractions/경복궁_/96', 'guessed'],
    ['https://www.visitjeju.net/kr/detail/view?contentsid=CONT_000000000500349', 'guessed'],
    ['https://ko.wikipedia.org/wiki/교토', 'guessed'],
    ['https://whc.unesco.org/en/list/688', 'guessed'],
    ['http://www.visitbusan.net/', 'guessed'],
    ['https://ko.wikipedia.org/w/index.php?search=', 'guessed'],
    ['https://ko.wikipedia.org/w/index.php?title=교토&search=교토', 'guessed'],
    ['https://www.visitbusan.net/index.do?search=자갈치', 'guessed'],
  ] as const)('reads %s as %s', (url, form) => expect(linkForm(url)).toBe(form));

  it('gives every fact a tourism site home page and a reference search for the place', () => {
    const wrong: string[] = [];
    for (const d of verifiedDestinations)
      for (const f of d.facts) {
        const official = linkForm(f.officialLink);
        const reference = linkForm(f.referenceLink);
        if (official !== 'home' || new URL(f.officialLink).hostname in searchPages) wrong.push(`${d.id} ${f.officialLink}`);
        if (reference !== 'search') wrong.push(`${d.id} ${f.referenceLink}`);
      }
    expect(wrong).toEqual([]);
  });
});

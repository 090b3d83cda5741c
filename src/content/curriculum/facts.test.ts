// Statements that a geography teacher's reading found false, half true, out of
// date or unclear for a child, and two task keys that let a second answer be
// right: none of the old wordings may come back. The sources of the corrected
// facts stand beside the sentences in the curriculum.
import { describe, expect, it } from 'vitest';
import { hasPic } from '../pictures';
import { LEXIKON, task } from './index';
import type { DragToTask } from './types';
import { curriculumTexts } from './texts';

/**
 * Collected once while the module loads, so the old-wording check and the hard-word check below
 * read the same list. Each entry carries its text and, in `where`, the place to report when a
 * check fails.
 */
const texts = curriculumTexts(hasPic);

/** An old wording, and why it must not stand. */
const OLD: [RegExp, string][] = [
  [/Közép-Európában ez az egyetlen/u, 'the Gyula castle is the only whole old brick castle of the Alföld, not of Central Europe'],
  [/Pusztavacs mellett van|közepe Pusztavacs mellett/u, 'the centre lies near Pusztavacs: the monument marks where it was once worked out'],
  [/Rába[^.]*a Dunába ömlik/u, 'the Rába flows into the Mosoni-Duna at Győr'],
  [/Londont kivéve/u, 'the first underground of the European continent, not "Europe\'s after London"'],
  [/^A térképen fent van az észak|az észak a térképen\?/u, 'north is at the top on most maps, not on every map'],
  [/\bA térképen Magyarország határát/u, 'the border is red on this map, not on every map'],
  [/északon az Ipoly választja el/u, 'the Ipoly forms most of Nógrád\'s border, not all of it'],
  [/legrégebbi városa[.,]|Melyik Magyarország legrégebbi/u, 'Szombathely is held to be the oldest town, which is no measured fact'],
  [/új táj: Budapest/u, 'Budapest is the capital, not a landscape'],
  [/Minden fejezet végén kiszíneződik/u, 'chapters 1 and 11 colour no part of the map, and Budapest is no landscape'],
  [/Kalocsa és Baja a Duna mellett/u, 'Kalocsa lies about 5 km from the Duna'],
  [/^Sorban ezek a hegységek/u, 'the Velencei-hegység and the Balaton-felvidék belong to the range too'],
  [/lakói 1921-ben Magyarországot választották/u, 'most of the voters chose Hungary, not all of them'],
  [/Sopront a leghűségesebb városnak is hívják\.$/u, 'the name is given with its reason, the vote of 1921'],
  [/talaja sok helyen lösz/u, 'loess covers the Mezőföld\'s surface; the soil is another thing'],
  [/(?:^|\. )Félsziget a Balatonban/u, 'Tihany is a village on the Tihanyi-félsziget, not the peninsula'],
  [/Budapest legrégebbi hídja/u, 'the Lánchíd is Budapest\'s oldest bridge over the Duna'],
  [/^A térkép színei/u, 'the colours are this map\'s, not a rule of all maps'],
  [/az égből hullik: az eső, a hó és a jégeső\./u, 'dew and hoarfrost are precipitation too'],
  [/mind síkság vagy mind hegyvidék/u, 'the Nyugat-magyarországi-peremvidék has hills, low ranges and plains'],
  [/Gellért fürdő/u, 'closed for rebuilding since 30 September 2025'],
  [/második legnagyobb város/u, 'Debrecen is the second most populous; by area Hódmezővásárhely is larger'],
  [/nyolcvan kilométer hosszú/u, 'the largest lake is the largest by area, so its area is the proof'],
  [/ókeresztény|felduzzaszt|toborz|bencés|Athénj/u, 'words a child of 8 to 10 will not know: said plainly'],
  [/(?:Tokaj|Villány|Szekszárd)(?: és \p{Lu}\p{L}*)? híres borvidék|borvidékünk például (?:Tokaj|Villány)|(?:^|\. )Híres borvidék(?!\p{L})/u,
    'the wine region is named, not its town'],
  [/Határfolyó Szlovákia felé|szemben Szlovákia van/u, 'a border river between two countries; Slovakia is across the river'],
  [/^Régiók$/u, 'the explore switch shows the program\'s parts of the country, not the official régiók'],
];

describe('corrected statements', () => {
  // Each pair fills both `%s` of the title, pattern first and reason second, so a failing test
  // states why the wording must stay out. The callback needs only the pattern.
  it.each(OLD)('%s does not come back (%s)', (re) => {
    // The patterns carry no `g` flag, which matters because a global regex remembers its position
    // between `test` calls and could skip a match in the next text. Without the `m` flag, `^` and
    // `$` mean the whole text: `^Régiók$` catches a label that is just that word, not a sentence
    // containing it.
    const bad = texts.filter((t) => re.test(t.text)).map((t) => `${t.where}: "${t.text}"`);
    // Comparing with an empty list instead of a count makes the failure print every offending text
    // with its place.
    expect(bad).toEqual([]);
  });

  it('say hard words with what they mean', () => {
    const mosque = texts.filter((t) => t.text.includes('dzsámi'));
    // Guards the loop below, which would pass without checking anything if no text held the word.
    expect(mosque.length).toBeGreaterThan(0);
    // The explanation must follow the bare word directly, so a text that has only an inflected
    // form such as "dzsámit" is selected by the filter and fails here.
    for (const t of mosque) expect(t.text, t.where).toMatch(/dzsámi, a törökök régi imaháza/u);
  });

  it('end the flood entry as chapter 4 does, on the dams that keep Szeged safe', () => {
    // The `$` requires this sentence to close the entry; adding text after it fails the test, as
    // does a missing entry.
    expect(LEXIKON.find((e) => e.t === 'Árvíz')?.d).toMatch(/azóta erős gátak védik a várost\.$/u);
  });
});

describe('sorting keys with one right bin for every name', () => {
  // Turns a sorting task into its answer key, bin label to item texts in the order of the task's
  // items. A bin without items keeps an empty list, and an item whose `to` matches no target id
  // appears nowhere.
  const bins = (c: number, t: number): Record<string, string[]> => {
    const k = task(c, t) as DragToTask;
    return Object.fromEntries(k.targets.map((b) => [b.label, k.items.filter((i) => i.to === b.id).map((i) => i.text ?? i.name ?? '')]));
  };

  it('chapter 5 puts the volcanic Visegrádi-hegység, not the mostly sedimentary Cserhát, among the old volcanoes', () => {
    const b = bins(5, 4);
    // `toEqual` compares order too, so rearranging these items in the task fails even when their
    // bins stay right.
    expect(b['Régi vulkán']).toEqual(['Mátra', 'Börzsöny', 'Visegrádi-hegység', 'Zempléni-hegység']);
    // Searches all bins together, so moving Cserhát to another bin of this task fails as well.
    expect(Object.values(b).flat()).not.toContain('Cserhát');
  });

  it('chapter 10 asks what a place is famous for, so Harkány, in the Villányi borvidék too, has one bin', () => {
    const b = bins(10, 4);
    // Keys keep the order of the targets, so swapping the two bins fails.
    expect(Object.keys(b)).toEqual(['Híres a boráról', 'Híres a fürdőjéről']);
    expect(b['Híres a fürdőjéről']).toContain('Harkány');
    expect(task(10, 4)?.say).toMatch(/boráról híres.*fürdőjéről/u);
  });
});

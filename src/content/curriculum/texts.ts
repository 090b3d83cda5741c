// Every Hungarian text of the curriculum with where it stands, for the
// spelling check and for messages that name the chapter and task.
import { APP } from './app';
import { GAMES } from './games';
import { CHAPTERS, PARTS } from './index';
import { EXPLORE_HINT, EXPLORE_LAYER_HINTS, EXPLORE_INSET, EXPLORE_INTRO, EXPLORE_SWITCHES, EXPLORE_TITLE, exploreEntries, exploreLine } from './explore';
import { LEXIKON } from './lexikon';
import { OWN_BOX, OWN_KINDS, OWN_LAYERS, everyOwnTask } from './own';
import { RACE, raceLines } from './race';
import { GAME_SAY, PHRASES } from './phrases';
import { ORDER_MAX, PRACTICE, ROUND_MAX, binAsk, orderAsk, placeAsk, practisedLine, practisedSay } from './practice';
import { SIGN_NAMES } from './signs';
import { TOUR } from './tour';
import type { PicSpec, Task } from './types';
import { unhandledTask } from './unhandled';

/**
 * `where` is more than a message: the spelling test compares it exactly with labels such as "TOUR
 * 1" and "LEXIKON Megye", so a changed label format has to change there too.
 */
export interface Text {
  where: string;
  text: string;
}

// A picture key is a plain ASCII word starting in lower case ("greycow",
// "huTaj"); place names on cards start with a capital or carry accents.
const KEY = /^[a-z][A-Za-z0-9]*$/;

/**
 * Only a map picture has pins, so a missing picture, a key and a combo list all give an empty
 * list. A pin's third element is its label; pins without one are dropped.
 */
function pinLabels(p: PicSpec | undefined): string[] {
  if (!p || typeof p === 'string' || Array.isArray(p)) return [];
  return (p.map.pins ?? []).flatMap((pin) => (pin[2] ? [pin[2]] : []));
}

/**
 * Optional fields are pushed as '' when they are missing; `add` in `curriculumTexts` drops the
 * empty ones, so no case has to filter them.
 */
function taskTexts(t: Task, isPic: (k: string) => boolean): string[] {
  const out = [t.title, t.say, t.help, t.done];
  switch (t.type) {
    case 'mappick':
      for (const r of t.rounds) out.push(r.q, r.qt ?? '', r.after ?? '', r.wrong ?? '', r.a);
      out.push(...Object.keys(t.points ?? {}));
      break;
    case 'mapplace':
      for (const p of t.places) out.push(p.name, p.say ?? '');
      break;
    case 'pick':
      for (const r of t.rounds) {
        out.push(r.q, r.qt ?? '', r.show ?? '', r.after ?? '', r.wrong ?? '', ...pinLabels(r.pic));
        // Option ids stand for their own text unless an item gives them a look.
        const ids = [...(r.opts ?? []), ...(Array.isArray(r.a) ? r.a : [r.a])];
        // With opts ["a", "b"] and answer "a" the ids are a, b, a: a repeated text is harmless
        // here. An id that has an entry in `items` is left out, because that entry's own text and
        // name are collected below.
        out.push(...ids.filter((id) => !t.items?.[id]));
      }
      for (const it of Object.values(t.items ?? {})) out.push(it.text ?? '', it.name ?? '', ...pinLabels(it.pic));
      break;
    case 'tf':
      out.push(t.yes ?? '', t.no ?? '');
      for (const c of t.cards) out.push(c.text, c.why ?? '', c.word ?? '', ...pinLabels(c.pic));
      break;
    case 'order':
      for (const r of t.rounds) {
        out.push(r.q ?? '');
        for (const c of r.cards) out.push(c.text ?? '', c.name ?? '');
      }
      break;
    case 'memory':
      for (const p of t.pairs) {
        // A combo face has no text. `KEY` backs up `isPic` for keys the caller's catalogue may not
        // hold: "huTaj" matches the pattern and is skipped, while a name with a capital, such as
        // "Tihany", is kept.
        for (const f of [p.a, p.b]) if (typeof f === 'string' && !isPic(f) && !KEY.test(f)) out.push(f);
        out.push(p.text);
      }
      break;
    case 'dragto':
      for (const b of t.targets) out.push(b.label, b.say ?? '');
      for (const it of t.items) out.push(it.name ?? '', it.text ?? '');
      break;
    case 'build':
      for (const r of t.rounds) {
        out.push(...(Array.isArray(r.a) ? r.a : [r.a]), r.q ?? '', r.qt ?? '', r.after ?? '', ...(r.tiles ?? []));
        out.push(...pinLabels(r.pic));
      }
      break;
    case 'puzzle':
      break;
    default:
      unhandledTask(t, undefined);
  }
  return out;
}

/**
 * Every text of the curriculum. `isPic` tells a picture key from a text where
 * a field may hold either (the faces of pair cards).
 */
export function curriculumTexts(isPic: (k: string) => boolean): Text[] {
  const out: Text[] = [];
  const add = (where: string, ...texts: string[]) => {
    for (const text of texts) if (text) out.push({ where, text });
  };
  add('APP', APP.name, APP.tagline, ...APP.homeTitle, APP.homeBack, APP.lexName);
  for (const [k, v] of Object.entries(PHRASES)) add('PHRASES.' + k, ...(Array.isArray(v) ? v : [v]));
  for (const [k, v] of Object.entries(GAME_SAY)) add('GAME_SAY.' + k, v);
  // Every way a round can end: n things, k of them right at once.
  const ends = Array.from({ length: ROUND_MAX }, (_, i) => Array.from({ length: i + 2 }, (_, k) => [i + 1, k] as const)).flat();
  add('PRACTICE', ...Object.values(PRACTICE), ...ends.flatMap(([n, k]) => [practisedLine(n, k), practisedSay(n, k)]), binAsk(''), placeAsk(''), ...Array.from({ length: ORDER_MAX }, (_, k) => orderAsk(k)));
  TOUR.forEach((s, i) => add(`TOUR ${i + 1}`, s.text));
  add('SIGN_NAMES', ...Object.values(SIGN_NAMES));
  for (const g of GAMES) add('GAMES ' + g.id, g.name, g.say);
  for (const e of LEXIKON) add('LEXIKON ' + e.t, e.t, e.d, e.big ?? '');
  for (const c of CHAPTERS) {
    add(`chapter ${c.id}`, c.title, c.say, c.intro.title, PARTS[c.id]?.say ?? '');
    c.intro.slides.forEach((s, i) => add(`chapter ${c.id} slide ${i + 1}`, s.text, s.big ?? '', ...pinLabels(s.pic)));
    for (const t of c.tasks) add(`chapter ${c.id} task ${t.id}`, ...taskTexts(t, isPic));
  }
  add('explore map', EXPLORE_TITLE, EXPLORE_INTRO, EXPLORE_HINT, ...Object.values(EXPLORE_LAYER_HINTS), EXPLORE_INSET, ...EXPLORE_SWITCHES.map((s) => s.label));
  for (const { kind, name } of exploreEntries()) add(`explore ${kind} ${name}`, exploreLine(kind, name) ?? '');
  add('map race', ...Object.values(RACE).map((v) => (typeof v === 'function' ? v(2) : v)));
  raceLines((text, where) => add(where, text));
  add('own tasks', ...Object.values(OWN_BOX), ...OWN_KINDS.map((k) => k.label), ...OWN_LAYERS.map((l) => l.label));
  for (const t of everyOwnTask()) add(`own ${t.type} ${t.type === 'mappick' ? t.layer : 'places'}`, ...taskTexts(t, isPic));
  return out;
}

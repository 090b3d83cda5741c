// The practice round's questions: one remembered item (its task and what was
// asked) as a one-round task for the program's own engines. A map item is
// asked on its task's map, a choice or true-or-false item as itself, the
// others as a choice built from their task's data.
import { ORDER_MAX, PRACTICE, binAsk, orderAsk, placeAsk, task as taskAt } from '../../content/curriculum';
import type { PickItem, PickRound, PickTask, Task } from '../../content/curriculum/types';
import { binLabel, cardName, dragAsked, dragName, pairName, pairPicture, roundAsked, wordAsked } from '../../engines/items';

/** Options of a built choice question. */
const OPTIONS = 4;

/** The task a remembered item's task key ("c-t") names, or none. */
export function taskOfKey(key: string): Task | undefined {
  const m = /^(\d+)-(\d+)$/.exec(key);
  return m ? taskAt(Number(m[1]), Number(m[2])) : undefined;
}

/**
 * The options of a built choice: the right one, what the child chose instead,
 * then others of the task, at most four in all, in the task's order (the
 * choice engine shuffles them).
 */
export function optionList(all: readonly string[], right: string, chose: readonly string[], n = OPTIONS): string[] {
  const wanted = new Set([right, ...chose.filter((c) => all.includes(c))].slice(0, n));
  for (const x of all) if (wanted.size < n) wanted.add(x);
  return all.filter((x) => wanted.has(x));
}

/** A one-round choice task over text options, the option ids being their texts. */
function choice(base: Task, q: string, names: readonly string[], right: string, extra: Pick<PickRound, 'pic' | 'show'>): PickTask {
  const items: Record<string, PickItem> = {};
  for (const name of names) Object.defineProperty(items, name, { value: { text: name }, enumerable: true });
  // The task's own help speaks of dragging or turning cards: here it repeats the question.
  return { id: base.id, type: 'pick', title: base.title, say: q, help: q, done: base.done, items, rounds: [{ q, a: right, opts: [...names], ...extra }] };
}

/** The question for a remembered item of the task, or none when the task no longer has that item. */
export function practiceTask(task: Task, asked: string, chose: readonly string[] = []): Task | null {
  switch (task.type) {
    case 'mappick': {
      const round = task.rounds.find((r) => r.a === asked);
      if (!round) return null;
      // On a river map the task's other rivers stay clickable, as in the task.
      const extra = task.layer === 'rivers' ? [...new Set([...(task.extra ?? []), ...task.rounds.map((r) => r.a)])] : task.extra;
      return { ...task, say: round.q, rounds: [round], ...(extra ? { extra } : {}) };
    }
    case 'mapplace': {
      const place = task.places.find((p) => p.name === asked);
      if (!place) return null;
      const q = placeAsk(place.name);
      return {
        id: task.id, type: 'mappick', title: task.title, say: q, help: q, done: task.done, layer: 'points',
        ...(task.zoom ? { zoom: task.zoom } : {}),
        ...(task.rivers !== undefined ? { rivers: task.rivers } : {}),
        points: Object.fromEntries(task.places.map((p) => [p.name, p.at])),
        rounds: [{ q, a: place.name }],
      };
    }
    case 'pick': {
      const round = task.rounds.find((r) => roundAsked(task, r) === asked);
      return round ? { ...task, say: round.q, rounds: [round] } : null;
    }
    case 'tf': {
      const card = task.cards.find((c) => c.text === asked);
      return card ? { ...task, cards: [card] } : null;
    }
    case 'dragto': {
      const item = task.items.find((it) => dragAsked(task, it) === asked);
      if (!item) return null;
      const shown = item.pic !== undefined ? { pic: item.pic } : { show: item.text ?? '' };
      return choice(task, binAsk(dragName(item)), task.targets.map((b) => b.label), binLabel(task, item.to), shown);
    }
    case 'order':
      for (const round of task.rounds) {
        const k = round.cards.findIndex((c) => cardName(c) === asked);
        if (k < 0 || k >= ORDER_MAX) continue;
        // The task's first sentence says which way the row runs ("Tedd sorba a városokat északról délre!").
        const rule = task.say.split(/(?<=[.!?])\s+/)[0] ?? task.title;
        return choice(task, orderAsk(k), optionList(round.cards.map(cardName), asked, chose), asked, { show: rule });
      }
      return null;
    case 'memory': {
      const pair = task.pairs.find((p) => pairName(p) === asked);
      const pic = pair && pairPicture(pair);
      // Without a picture there is nothing to ask the name of.
      if (pic === undefined) return null;
      return choice(task, PRACTICE.pairAsk, optionList(task.pairs.map(pairName), asked, chose), asked, { pic });
    }
    case 'build': {
      const round = task.rounds.find((r) => wordAsked(r) === asked);
      if (!round) return null;
      const q = round.qt ?? round.q ?? task.say;
      const words = [...new Set(task.rounds.map(wordAsked))];
      return choice(task, q, optionList(words, asked, chose), asked, round.pic !== undefined ? { pic: round.pic } : {});
    }
    case 'puzzle':
      // A swap is no item of knowledge: the puzzle reports none.
      return null;
  }
}

// The texts the learning memory keeps for each kind of task item: the right
// answer and the wrong choice as the child saw or heard them. The engines
// report with these, and the practice round finds its question by them, so
// both sides read them from here.
import type {
  BuildRound, CardFace, DragItem, DragToTask, OrderCard, Pair, PickRound, PickTask,
} from '../content/curriculum/types';
import { isArt } from './widgets';

/** Choice: an option's text, or a picture option's spoken name. */
export function optionText(task: PickTask, id: string): string {
  const item = task.items?.[id];
  return (item?.pic !== undefined ? (item.name ?? item.text) : item?.text) ?? id;
}

/** Choice: the right answers of a round; a round of several names them all. */
export function roundAsked(task: PickTask, round: PickRound): string {
  return (Array.isArray(round.a) ? round.a : [round.a]).map((id) => optionText(task, id)).join(', ');
}

/** Drag to bins: what an item shows or says. */
export function dragName(item: DragItem): string {
  return item.name ?? item.text ?? '';
}

/** Drag to bins: the label of a bin. */
export function binLabel(task: DragToTask, id: string): string {
  return task.targets.find((b) => b.id === id)?.label ?? id;
}

/** Drag to bins: an item and the bin it belongs in. */
export function dragAsked(task: DragToTask, item: DragItem): string {
  return `${dragName(item)} → ${binLabel(task, item.to)}`;
}

/** Ordering: a card's name, or its text. */
export function cardName(card: OrderCard): string {
  return card.name ?? card.text ?? '';
}

/** Word building: the word as the tiles spell it first. */
export function wordAsked(round: BuildRound): string {
  const a = Array.isArray(round.a) ? round.a[0] : round.a;
  return a ?? '';
}

/** Word building: what the child built, read as one word or one sentence. */
export function builtText(pieces: readonly string[], words: boolean): string {
  return pieces.join(words ? ' ' : '');
}

const isText = (f: CardFace): f is string => typeof f === 'string' && !isArt(f);

/** Pair finding: a pair by its name card (the sentence when neither card is a name). */
export function pairName(pair: Pair): string {
  return [pair.a, pair.b].find(isText) ?? pair.text;
}

/** Pair finding: a pair's picture card, if it has one. */
export function pairPicture(pair: Pair): CardFace | undefined {
  return [pair.a, pair.b].find((f) => !isText(f));
}

// What one write of the stored document lost against the write before it: a
// child that vanished, a task record that vanished, a best or a number of
// stars that went down. Nothing a child does in the program loses any of
// these; only an adult's delete, restore or replacing import may.

export interface Loss {
  /** 'player': a whole child is gone (what a delete does); 'task': less of a child's progress. */
  kind: 'player' | 'task';
  text: string;
}

type Doc = { players?: Record<string, { name?: unknown; progress?: Record<string, { best?: unknown; stars?: unknown; tries?: unknown }> }> };

function players(text: string): Doc['players'] | null {
  try {
    const doc = JSON.parse(text) as Doc;
    return doc && typeof doc === 'object' && doc.players && typeof doc.players === 'object' ? doc.players : {};
  } catch {
    return null;
  }
}

const num = (v: unknown): number => (typeof v === 'number' ? v : -Infinity);

/** Every loss from `before` to `after` (null: no document). */
export function storeLosses(before: string | null, after: string | null): Loss[] {
  if (before === null) return [];
  const was = players(before);
  if (was === null) return [];
  if (after === null) return [{ kind: 'player', text: 'the stored document was removed' }];
  const now = players(after);
  if (now === null) return [{ kind: 'player', text: 'the stored document is no JSON any more' }];
  const losses: Loss[] = [];
  for (const [id, p] of Object.entries(was ?? {})) {
    const who = `${id} (${JSON.stringify(p?.name)})`;
    const q = Object.hasOwn(now ?? {}, id) ? now![id] : undefined;
    if (!q) {
      losses.push({ kind: 'player', text: `child ${who} vanished` });
      continue;
    }
    for (const [key, r] of Object.entries(p?.progress ?? {})) {
      const s = q.progress && Object.hasOwn(q.progress, key) ? q.progress[key] : undefined;
      if (!s) losses.push({ kind: 'task', text: `task ${key} of ${who} vanished` });
      else {
        if (num(s.best) < num(r.best)) losses.push({ kind: 'task', text: `best of ${key} of ${who} went down from ${String(r.best)} to ${String(s.best)}` });
        if (num(s.stars) < num(r.stars)) losses.push({ kind: 'task', text: `stars of ${key} of ${who} went down from ${String(r.stars)} to ${String(s.stars)}` });
      }
    }
  }
  return losses;
}

/** How many task attempts a write records as finished (a task's tries counting up, or a first record). */
export function finishedTasks(before: string | null, after: string | null): number {
  const was = before === null ? {} : players(before);
  const now = after === null ? null : players(after);
  if (!was || !now) return 0;
  let n = 0;
  for (const [id, q] of Object.entries(now)) {
    for (const [key, s] of Object.entries(q?.progress ?? {})) {
      const r = was[id]?.progress?.[key];
      n += Math.max(0, num(s.tries) - (r ? num(r.tries) : 0));
    }
  }
  return n;
}

/** What an adult asked for in one action, as the walker saw the press. */
export type Asked = 'delete' | 'restore';

/** The losses an action may bring: a delete (or a join of two records) removes children; a restore puts back anything. */
export function unasked(losses: Loss[], asked: Asked | undefined): Loss[] {
  if (asked === 'restore') return [];
  if (asked === 'delete') return losses.filter((l) => l.kind !== 'player');
  return losses;
}

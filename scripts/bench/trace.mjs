// Reads a Chromium trace: the main thread's CPU time between each pair of
// 'bench-start' / 'bench-end' marks. CPU time, unlike the clock, hardly grows
// when other programs keep the machine busy, so it tells a slow screen from a
// busy machine.
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

export function cpuPerMark(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents ?? [];
  const marks = events.filter((e) => e.name === 'TimeStamp' && /^bench-(start|end)$/.test(e.args?.data?.message ?? ''));
  if (!marks.length) return [];
  const { pid, tid } = marks[0];
  // Only the outermost tasks of that thread, so nested events are not counted twice.
  const tasks = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.tdur === 'number').sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const outer = [];
  let reach = -Infinity;
  for (const t of tasks) {
    if (t.ts >= reach) {
      outer.push(t);
      reach = t.ts + t.dur;
    }
  }
  const out = [];
  marks.sort((a, b) => a.ts - b.ts);
  for (let i = 0; i + 1 < marks.length; i++) {
    if (marks[i].args.data.message !== 'bench-start' || marks[i + 1].args.data.message !== 'bench-end') continue;
    const from = marks[i].ts;
    const to = marks[i + 1].ts;
    let cpu = 0;
    for (const t of outer) if (t.ts + t.dur > from && t.ts < to) cpu += t.tdur;
    out.push(cpu / 1000);
  }
  return out;
}

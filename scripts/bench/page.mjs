// Functions that run inside the page (handed to page.evaluate, so each one is
// self-contained: no outside names, plain browser JavaScript).
/* global MessageChannel, Node, KeyboardEvent, CanvasRenderingContext2D, PointerEvent, MouseEvent -- page globals */

/**
 * One change of screen, started at the top of a frame: from `go` to the end of
 * the main thread's work for that frame (script, style, layout, paint). A
 * message posted from inside the frame callback is delivered only after the
 * frame's rendering work, so its arrival marks the frame as drawn.
 */
export function changeScreen([name, params]) {
  // The marks bound the change in a trace, where the main thread's CPU time is read.
  console.timeStamp('bench-start');
  return new Promise((done) => {
    requestAnimationFrame(() => {
      const t0 = performance.now();
      let error = null;
      try {
        // No name: an empty frame, the floor of this way of measuring.
        if (name) window.bench.go(name, params ?? undefined);
      } catch (e) {
        error = String(e && e.message ? e.message : e);
      }
      const script = performance.now() - t0;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        console.timeStamp('bench-end');
        const box = document.getElementById('screen');
        done({ ms: performance.now() - t0, script, error, nodes: box ? box.getElementsByTagName('*').length : 0 });
      };
      ch.port2.postMessage(0);
    });
  });
}

/** Builds a map variant `n` times: the drawing call alone, and with it put on the stage and drawn. */
export function drawMap([name, n]) {
  const stage = document.getElementById('stage');
  const frame = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done();
        ch.port2.postMessage(0);
      }),
    );
  return (async () => {
    const build = [];
    const drawn = [];
    let kind = '';
    for (let i = 0; i < n; i++) {
      await frame();
      const out = await new Promise((done) =>
        requestAnimationFrame(() => {
          const t0 = performance.now();
          const made = window.bench.buildMap(name);
          const t1 = performance.now();
          const holder = document.createElement('div');
          holder.style.cssText = 'position:absolute;left:0;top:0;z-index:9999;background:#fff';
          if (typeof made === 'string') holder.innerHTML = made;
          else if (made instanceof Node) holder.append(made);
          kind = typeof made === 'string' ? 'markup' : 'element';
          stage.append(holder);
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            const t2 = performance.now();
            holder.remove();
            done([t1 - t0, t2 - t0]);
          };
          ch.port2.postMessage(0);
        }),
      );
      build.push(out[0]);
      drawn.push(out[1]);
    }
    return { build, drawn, kind };
  })();
}

/**
 * Records every display frame for `seconds`: the gap since the previous frame,
 * and the main thread's work inside the frame (from the frame's start to the
 * end of its rendering).
 */
export function recordFrames(seconds) {
  return new Promise((done) => {
    const gaps = [];
    const work = [];
    let prev = 0;
    const end = performance.now() + seconds * 1000;
    const step = (t) => {
      if (prev) gaps.push(t - prev);
      prev = t;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => work.push(performance.now() - t);
      ch.port2.postMessage(0);
      if (t < end) requestAnimationFrame(step);
      else setTimeout(() => done({ gaps, work }), 50);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Makes a reward game busy the way a long, lively play would, without touching
 * the game's code: faster spawning for balloons and letters (their spawn timers
 * run at a shorter period), a player who keeps the letters off the floor and
 * steers the snake along a path lined with balls, presses on the hot–cold area
 * and the memory cards. Installed before the game starts; returns nothing.
 */
export function makeBusy(id) {
  const w = window;
  const realInterval = w.setInterval.bind(w);
  const speedUp = { balloons: [700, 100], letters: [1700, 250] }[id];
  if (speedUp) {
    w.setInterval = (fn, ms, ...rest) => realInterval(fn, ms === speedUp[0] ? speedUp[1] : ms, ...rest);
  }
  const fire = (key) => w.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  const state = (w.benchBusy = { id, size: 0 });

  if (id === 'letters') {
    // Hits the lowest tile once it is near the floor, as a quick child would.
    realInterval(() => {
      let low = null;
      let lowY = -1e9;
      for (const tile of document.querySelectorAll('.ltile')) {
        const m = /translate\(([-\d.]+)px,\s*([-\d.]+)px\)/.exec(tile.style.transform);
        const y = m ? Number(m[2]) : -1e9;
        if (y > lowY) {
          lowY = y;
          low = tile;
        }
      }
      state.size = document.querySelectorAll('.ltile').length;
      if (low && lowY > 380) fire(low.textContent.trim().toLowerCase());
    }, 90);
  }

  if (id === 'snake') {
    // A path from the start along row 7, then back and forth over rows 8–14;
    // every ball lies on the next cell of the path, so the snake eats at every
    // step and grows by one each time.
    const path = [];
    for (let c = 8; c < 32; c++) path.push([c, 7]);
    for (let r = 8; r < 15; r++) {
      if ((r - 8) % 2 === 0) for (let c = 31; c >= 0; c--) path.push([c, r]);
      else for (let c = 0; c < 32; c++) path.push([c, r]);
    }
    const queue = [];
    for (let k = 1; k < path.length; k++) queue.push((path[k][0] + 0.5) / 32, (path[k][1] + 0.5) / 15);
    const realRandom = Math.random;
    Math.random = () => (queue.length ? queue.shift() : realRandom());
    const keyOf = (a, b) => {
      const dc = b[0] - a[0];
      const dr = b[1] - a[1];
      return dc === 1 ? 'ArrowRight' : dc === -1 ? 'ArrowLeft' : dr === 1 ? 'ArrowDown' : 'ArrowUp';
    };
    // Each board drawing (the first one at the start, then one per step) tells
    // where the head is now; the turn for the next step is asked for at once.
    // A drawing clips to the cells it changes, once, which tells it from the
    // full clear of a board that is used again.
    let drawings = 0;
    const clip = CanvasRenderingContext2D.prototype.clip;
    CanvasRenderingContext2D.prototype.clip = function (...args) {
      if (this.canvas.classList.contains('snake-board')) {
        const k = drawings++;
        if (k + 1 < path.length) {
          const want = keyOf(path[k], path[k + 1]);
          const before = k > 0 ? keyOf(path[k - 1], path[k]) : 'ArrowRight';
          if (want !== before) setTimeout(() => fire(want), 0);
        }
        state.steps = k;
      }
      return clip.apply(this, args);
    };
  }

  if (id === 'hotcold') {
    // The object hides in the top-left corner; presses land far from it.
    const queue = [0, 0];
    const realRandom = Math.random;
    Math.random = () => (queue.length ? queue.shift() : realRandom());
    realInterval(() => {
      const area = document.querySelector('.game-area');
      if (!area) return;
      const r = area.getBoundingClientRect();
      const x = r.left + r.width * (0.35 + 0.6 * realRandom());
      const y = r.top + r.height * (0.2 + 0.75 * realRandom());
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true }));
      state.size = area.querySelectorAll('*').length;
    }, 200);
  }

  if (id === 'memory') {
    realInterval(() => {
      const cards = [...document.querySelectorAll('.mcard:not(.up)')];
      const card = cards[Math.floor(Math.random() * cards.length)];
      if (card) card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      state.size = document.querySelectorAll('.mcard').length;
    }, 350);
  }

  if (id === 'balloons') {
    realInterval(() => {
      state.size = Math.max(state.size, document.querySelectorAll('.balloon').length);
    }, 200);
  }
}

/** How busy the game was at the end: items on the board, snake length. */
export function busyReport() {
  const w = window;
  const s = w.benchBusy ?? {};
  const hud = document.querySelector('.game-hud')?.textContent ?? '';
  const over = Boolean(document.querySelector('.overlay'));
  if (s.id === 'snake') return { what: 'snake length', size: 3 + (Number(/\d+/.exec(hud)?.[0]) || 0), over };
  if (s.id === 'balloons') return { what: 'balloons at once (most)', size: s.size, over };
  if (s.id === 'letters') return { what: 'letters falling', size: s.size, over };
  if (s.id === 'hotcold') return { what: 'elements in the area', size: s.size, over };
  return { what: 'cards', size: s.size ?? 0, over };
}

/**
 * The browser's own cost for content, as a yardstick for the screen rows: `n`
 * plain text boxes (no program styles, outside the stage) put in within one
 * frame, timed like a screen change. Returns the median of `times` tries.
 */
export function plainBoxes([n, times]) {
  const once = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        const t0 = performance.now();
        const holder = document.createElement('div');
        holder.style.cssText = 'position:absolute;left:0;top:0;width:1280px';
        for (let i = 0; i < n; i++) {
          const s = document.createElement('span');
          s.style.cssText = 'display:inline-block;padding:4px';
          s.textContent = `Felirat ${i}`;
          holder.append(s);
        }
        document.body.append(holder);
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const t = performance.now() - t0;
          holder.remove();
          done(t);
        };
        ch.port2.postMessage(0);
      }),
    );
  return (async () => {
    const out = [];
    for (let i = 0; i < times; i++) out.push(await once());
    out.sort((a, b) => a - b);
    return out[Math.floor(out.length / 2)];
  })();
}

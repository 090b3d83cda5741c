// The router: a new visit per go(), the screen container, and what a change of screen ends.
import { describe, expect, it, vi } from 'vitest';
import { onTwoScreens } from '../testing/screens';
import { addScreens, current, go } from './router';
import { every, keys, later, onLeave } from './lifetime';
import { screenEl, stageEl } from './stage';

// The tests below go to 'a' and 'b' and advance fake time without registering those screens or
// switching timers themselves.
onTwoScreens();

describe('screen router', () => {
  it('gives every visit a new identity, even with equal parameters', () => {
    go('a', { c: 1 });
    const first = current()!;
    go('a', { c: 1 });
    // Each change of screen takes the next number of the router's own counter, so the id differs
    // although name and parameters are equal.
    expect(current()!.id).not.toBe(first.id);
    expect(current()!.params).toEqual({ c: 1 });
  });

  it('passes an empty parameter record when go gets none, and tags the container', () => {
    const seen: unknown[] = [];
    addScreens({ p: (_box, params) => seen.push(params) });
    go('p');
    // The screen function gets {} here, while the visit itself keeps its params undefined.
    expect(seen).toEqual([{}]);
    expect(screenEl().dataset.screen).toBe('p');
  });

  it('cancels later, every and keys of a screen that is left, and runs its other hooks', () => {
    const fired: string[] = [];
    go('a');
    later(() => fired.push('later'), 900);
    every(() => fired.push('every'), 100);
    keys(() => fired.push('key'));
    onLeave(() => fired.push('hook'));
    // By 250 ms the 100 ms repeat has fired twice, at 100 and 200, and the 900 ms timer is not yet
    // due.
    vi.advanceTimersByTime(250);
    go('b');
    // Long enough for both timers to fire again if either had survived the change.
    vi.advanceTimersByTime(2000);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'x' }));
    expect(fired).toEqual(['every', 'every', 'hook']);
  });

  it('empties the container and removes open dialogs on a change of screen, and the screen they made inert is usable again', () => {
    go('a');
    screenEl().append(document.createElement('p'));
    const overlay = document.createElement('div');
    overlay.className = 'overlay';
    // It has to be a direct child of the stage, because the router removes only overlays found
    // there.
    stageEl().append(overlay);
    // As an open dialog leaves it: out of reach.
    screenEl().inert = true;
    go('b');
    expect(screenEl().childElementCount).toBe(0);
    expect(overlay.isConnected).toBe(false);
    expect(screenEl().inert).toBe(false);
  });
});

describe('a go() while the rest of the program is still arriving', () => {
  // Fresh copies of the router, as at a start: the rest has been named and has not come.
  async function arriving() {
    // The router and restpart imported next are new copies that share state with each other, not
    // with the go() imported at the top.
    vi.resetModules();
    const router = await import('./router');
    const rest = await import('./restpart');
    const shown: string[] = [];
    const screen = (name: string) => () => void shown.push(name);
    router.addScreens({ home: screen('home'), login: screen('login') });
    let arrive = (): void => {};
    rest.restOfScreens(
      () => new Promise<void>((ok) => {
        // The screens go in before the promise resolves, since a waiting go() shows nothing if its
        // name is still missing then.
        arrive = () => {
          router.addScreens({ chapter: screen('chapter'), games: screen('games') });
          ok();
        };
      }),
    );
    router.go('home');
    return { router, shown, arrive: async () => { arrive(); await rest.fetchRest(); } };
  }

  // 'home' is wish 1 and the two names are wishes 2 and 3. When the rest arrives, wish 2 no longer
  // equals the counter and is dropped. In the 'login' case wish 3 is shown at once, and the late
  // 'chapter' must not replace it.
  it.each([
    ['another screen of the rest', ['chapter', 'games'], ['home', 'games']],
    ['a screen that is there already', ['chapter', 'login'], ['home', 'login']],
    ['the same screen twice', ['games', 'games'], ['home', 'games']],
  ])('carries out only the latest one when it is followed by %s', async (_case, wishes, want) => {
    const { router, shown, arrive } = await arriving();
    for (const name of wishes) router.go(name);
    await arrive();
    expect(shown).toEqual(want);
    expect(router.current()?.name).toBe(want.at(-1));
  });
});

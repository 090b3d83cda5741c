import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./sound', () => ({ sfx: vi.fn() }));
vi.mock('./voice', async (orig) => ({ ...(await orig<typeof import('./voice')>()), say: vi.fn(() => Promise.resolve(true)) }));

import { sfx } from './sound';
import { say, voiceHooks } from './voice';
import { arrowSvg, bottomBar, ibtn, mascotNode, setChapterColors, stars, topBar } from './chrome';
import { mascotSvg, pic } from '../content/pictures';
import { div } from './kit';

afterEach(() => {
  vi.useRealTimers();
});

describe('stars and arrowSvg', () => {
  it.each([
    [0, '☆☆☆'],
    [1, '★☆☆'],
    [2, '★★☆'],
    [3, '★★★'],
  ])('stars(%i) = %s', (n, want) => {
    expect(stars(n)).toBe(want);
  });

  it.each([
    ['left', '62,20 30,50 62,80'],
    ['right', '38,20 70,50 38,80'],
    ['', '38,20 70,50 38,80'],
  ])('arrowSvg(%j) runs through %s', (dir, points) => {
    const box = div('x');
    box.innerHTML = arrowSvg(dir);
    const svg = box.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['56', '56', '0 0 100 100']);
    const line = svg.querySelector('polyline')!;
    expect(line.getAttribute('points')).toBe(points);
    expect(line.getAttribute('stroke-width')).toBe('13');
    expect(line.getAttribute('fill')).toBe('none');
  });
});

describe('mascotNode', () => {
  it.each([92, 104])('at width %i is the drawing in three layers of its size: without eyes and light, the eyes, the yellow light; a fresh copy each time', (w) => {
    const whole = document.createElement('div');
    whole.innerHTML = mascotSvg(w);
    const drawing = whole.firstElementChild!;
    const a = mascotNode(w) as HTMLElement;
    expect(a.classList.contains('mascot-rig')).toBe(true);
    expect([a.style.width, a.style.height]).toEqual([`${w}px`, `${drawing.getAttribute('height')}px`]);
    const layers = [...a.children];
    expect(layers.map((l) => l.getAttribute('class'))).toEqual(['mascot', 'rig-eyes', 'rig-glow']);
    for (const l of layers) {
      expect([l.getAttribute('viewBox'), l.getAttribute('width'), l.getAttribute('height')]).toEqual(['0 0 120 140', String(w), drawing.getAttribute('height')]);
    }
    const [base, eyes, glow] = layers as [Element, Element, Element];
    // Together the layers hold every part of the whole drawing, each once.
    expect(base.querySelector('.csavi-eyes, .csavi-glow')).toBeNull();
    expect(eyes.querySelector('.csavi-eyes')!.outerHTML).toBe(drawing.querySelector('.csavi-eyes')!.outerHTML);
    expect(glow.querySelector('.csavi-glow')!.outerHTML).toBe(drawing.querySelector('.csavi-glow')!.outerHTML);
    drawing.querySelector('.csavi-eyes')!.remove();
    drawing.querySelector('.csavi-glow')!.remove();
    expect(base.innerHTML).toBe(drawing.innerHTML);
    a.classList.add('talking');
    a.replaceChildren();
    const b = mascotNode(w);
    expect(b).not.toBe(a);
    expect(b.children).toHaveLength(3);
  });
});

describe('setChapterColors', () => {
  it('uses the chapter pair, and the blue pair without a chapter', () => {
    const box = div('screen');
    setChapterColors(box, { color: '#ff924c', dark: '#a34a0b' });
    expect([box.style.getPropertyValue('--cc'), box.style.getPropertyValue('--ccd')]).toEqual(['#ff924c', '#a34a0b']);
    setChapterColors(box, null);
    expect([box.style.getPropertyValue('--cc'), box.style.getPropertyValue('--ccd')]).toEqual(['#3a86ff', '#1b4fa8']);
  });
});

describe('ibtn', () => {
  it('shows the picture, its caption doubles as tooltip, and a click plays "click" before the action', () => {
    const order: string[] = [];
    vi.mocked(sfx).mockImplementation((name) => void order.push(name));
    const b = ibtn('home', 'Lexikon', () => order.push('action'), 'glowable');
    expect(b.classList.contains('ibtn')).toBe(true);
    expect(b.classList.contains('glowable')).toBe(true);
    const want = document.createElement('div');
    want.innerHTML = pic('home', 56);
    expect(b.querySelector('svg')!.outerHTML).toBe(want.firstElementChild!.outerHTML);
    expect(ibtn('home', '', () => {}).querySelector('svg')).not.toBe(b.querySelector('svg'));
    expect(b.title).toBe('Lexikon');
    expect(b.getAttribute('aria-label')).toBe('Lexikon');
    expect(b.querySelector('.ib-cap')?.textContent).toBe('Lexikon');
    b.click();
    expect(order).toEqual(['click', 'action']);
  });

  it('without a caption has no caption and no tooltip', () => {
    const b = ibtn('home', '', () => {});
    expect(b.querySelector('.ib-cap')).toBeNull();
    expect(b.hasAttribute('title')).toBe(false);
  });
});

describe('topBar', () => {
  it('without back and chap shows only the title and the empty right-hand area', () => {
    const box = div('screen');
    const { tb, right } = topBar(box, { title: '<b>Cím</b>' });
    expect(box.firstElementChild).toBe(tb);
    expect([...tb.children].map((c) => c.className)).toEqual(['tb-title', 'tb-right']);
    expect(tb.querySelector('.tb-title')?.textContent).toBe('<b>Cím</b>');
    expect(right.childElementCount).toBe(0);
  });

  it('puts the home button, the chapter label and the title in this order', () => {
    const box = div('screen');
    const back = vi.fn();
    const { tb } = topBar(box, { back, chap: '3/2', title: 'Folyók' });
    expect([...tb.children].map((c) => c.className)).toEqual(['ibtn tb-back', 'tb-chap', 'tb-title', 'tb-right']);
    expect(tb.querySelector('.tb-chap')?.textContent).toBe('3/2');
    tb.querySelector<HTMLButtonElement>('.ibtn')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('gives no title an empty title', () => {
    const { tb } = topBar(div('screen'));
    expect(tb.querySelector('.tb-title')?.textContent).toBe('');
  });
});

describe('bottomBar', () => {
  const build = () => {
    const box = div('screen');
    const help = ibtn('home', 'Súgó', () => {});
    return { ...bottomBar(box, [help]), box, help };
  };

  it('holds the robot, the bubble and the buttons, left to right', () => {
    const { bar, mascot, bub, help } = build();
    expect(bar.firstElementChild).toBe(mascot);
    expect(mascot.title).toBe('Csavi');
    expect(mascot.querySelector('svg')?.getAttribute('width')).toBe('92');
    expect(bar.contains(bub)).toBe(true);
    expect(bar.lastElementChild?.firstElementChild).toBe(help);
  });

  it('the bubble hook shows plain text and restarts the flash for every sentence', () => {
    vi.useFakeTimers();
    const { bub } = build();
    voiceHooks.bubble!('<i>Szia!</i>');
    expect(bub.textContent).toBe('<i>Szia!</i>');
    expect(bub.classList.contains('bub-flash')).toBe(true);
    vi.advanceTimersByTime(300);
    const anim = { cancel: vi.fn(), play: vi.fn() };
    bub.getAnimations = () => [anim as unknown as Animation];
    voiceHooks.bubble!('Második');
    // The running flash starts again from the beginning.
    expect(anim.play).toHaveBeenCalledTimes(1);
    expect(bub.classList.contains('bub-flash')).toBe(true);
    vi.advanceTimersByTime(399);
    expect(bub.classList.contains('bub-flash')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bub.classList.contains('bub-flash')).toBe(false);
  });

  it('the talking and cheering hooks switch the robot states; cheering ends by itself', () => {
    vi.useFakeTimers();
    const { mascot } = build();
    voiceHooks.mascotTalking!(true);
    expect(mascot.classList.contains('talking')).toBe(true);
    voiceHooks.mascotTalking!(false);
    expect(mascot.classList.contains('talking')).toBe(false);
    voiceHooks.cheer!();
    expect(mascot.classList.contains('cheering')).toBe(true);
    vi.advanceTimersByTime(1200);
    expect(mascot.classList.contains('cheering')).toBe(false);
  });

  it('a newer bar takes the hooks over', () => {
    const first = build();
    const second = build();
    voiceHooks.bubble!('Új');
    expect(second.bub.textContent).toBe('Új');
    expect(first.bub.textContent).toBe('');
  });

  it('clicking the robot speaks the bubble again, and does nothing while it is empty', () => {
    const { mascot } = build();
    mascot.click();
    expect(say).not.toHaveBeenCalled();
    voiceHooks.bubble!('Melyik a Duna?');
    mascot.click();
    expect(say).toHaveBeenCalledWith('Melyik a Duna?');
  });
});

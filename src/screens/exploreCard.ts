// The home screen's progress map card opens the explore map, by click or by
// Enter or Space, and says so on a tab over the map's top left corner.
import { el, go, sfx } from '../core';
import { EXPLORE_TITLE } from '../content/curriculum/explore';

export function openExploreFrom(card: HTMLElement): void {
  card.classList.add('opens-explore');
  card.append(el('span', { class: 'hm-explore', text: `🔍 ${EXPLORE_TITLE}` }));
  card.setAttribute('role', 'button');
  card.setAttribute('tabindex', '0');
  card.setAttribute('aria-label', EXPLORE_TITLE);
  card.title = EXPLORE_TITLE;
  const open = (): void => {
    sfx('click');
    go('explore');
  };
  card.addEventListener('click', open);
  card.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    if (!ev.repeat) open();
  });
}

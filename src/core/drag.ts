// Dragging with pointer capture, in stage points. A release drops; a cancel
// (the platform taking the pointer away) only ends the drag.
import { local, type Point } from './stage';

export interface DragOpts {
  /** The element whose local stage points are reported; default the target's parent. */
  within?: Element;
  /** When present and false, presses are ignored. */
  enabled?: () => boolean;
  /** Returning exactly false refuses the drag. */
  onStart?: (p: Point, ev: PointerEvent) => unknown;
  onMove?: (p: Point, ev: PointerEvent) => void;
  onEnd?: (p: Point, ev: PointerEvent) => void;
  /**
   * The platform took the pointer away (a touch turned into a gesture, a
   * palm, a lost contact): nothing was let go, so nothing is dropped.
   */
  onCancel?: (ev: PointerEvent) => void;
}

/** Makes the target draggable with pointer capture; points are in stage points relative to `within`. */
export function drag(target: HTMLElement | SVGElement, opts: DragOpts = {}): void {
  // Touch and pen presses drag the target instead of scrolling or zooming.
  target.style.touchAction = 'none';
  target.addEventListener('pointerdown', (ev) => {
    const down = ev as PointerEvent;
    if (down.button !== 0) return;
    if (opts.enabled && !opts.enabled()) return;
    down.preventDefault();
    const id = down.pointerId;
    try {
      target.setPointerCapture(id);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still works inside the target.
    }
    const within = (): Element => opts.within ?? target.parentElement ?? target;
    if (opts.onStart?.(local(down, within()), down) === false) return;
    const move = (e: Event): void => {
      const m = e as PointerEvent;
      if (m.pointerId !== id) return;
      opts.onMove?.(local(m, within()), m);
    };
    const end = (e: Event): void => {
      const u = e as PointerEvent;
      if (u.pointerId !== id) return;
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
      try {
        if (target.hasPointerCapture(id)) target.releasePointerCapture(id);
      } catch {
        // Already released by the platform.
      }
      if (u.type === 'pointercancel') opts.onCancel?.(u);
      else opts.onEnd?.(local(u, within()), u);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  });
}

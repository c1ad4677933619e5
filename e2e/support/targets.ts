/**
 * Touch targets as the browser build lays them out. For each control (by test id):
 *
 *   - `place`: where what it draws sits, relative to the content it scrolls with (or the dialog
 *     holding it): its picture, its text and its shape (see below); these must not move;
 *   - `area`: the box that takes its clicks, and whether a grid of points over it all reach it;
 *   - `overlaps`: other controls whose click boxes share some of that box.
 *
 *   const [filter] = await measureTargets(page, ['discover-filter']);
 */
import type { Page } from '@playwright/test';

export type Box = [x: number, y: number, width: number, height: number];

export interface TargetMeasure {
  id: string;
  place: { picture: Box | null; text: Box | null; shape: Box };
  area: Box;
  /** Points of the grid over `area` that land on something else, as "x,y -> what". */
  missed: string[];
  overlaps: string[];
}

/** Measures each control once it is scrolled into view; a control missing from the page fails. */
export async function measureTargets(page: Page, ids: string[]): Promise<TargetMeasure[]> {
  await page.evaluate(() => document.fonts.ready);
  const out: TargetMeasure[] = [];
  for (const id of ids) {
    const control = page.getByTestId(id).last();
    await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
    // Let a scroll that animates come to rest.
    await page.waitForTimeout(150);
    out.push(await control.evaluate(measure, id));
  }
  return out;
}

/** Runs in the page. */
function measure(control: Element, id: string): TargetMeasure {
  const round = (n: number): number => Math.round(n * 2) / 2;
  const boxOf = (r: DOMRect | { x: number; y: number; width: number; height: number }): Box => [
    round(r.x),
    round(r.y),
    round(r.width),
    round(r.height),
  ];
  // What the control's place is measured from: the content it scrolls with, or its dialog.
  let anchor: Element = document.body;
  for (let node: Element | null = control.parentElement; node; node = node.parentElement) {
    if (node.getAttribute('role') === 'dialog') {
      anchor = node;
      break;
    }
    const parent = node.parentElement;
    if (parent && ['auto', 'scroll'].includes(getComputedStyle(parent).overflowY) && parent.scrollHeight > 0) {
      anchor = node;
      break;
    }
  }
  const a = anchor.getBoundingClientRect();
  const relative = (r: DOMRect | { x: number; y: number; width: number; height: number }): Box =>
    boxOf({ x: r.x - a.x, y: r.y - a.y, width: r.width, height: r.height });

  const rect = control.getBoundingClientRect();
  const style = getComputedStyle(control);
  const px = (v: string): number => parseFloat(v) || 0;
  // Negative margins are the room the touch area takes; the box without it is the control's place.
  const grow = {
    top: Math.max(0, -px(style.marginTop)),
    bottom: Math.max(0, -px(style.marginBottom)),
    left: Math.max(0, -px(style.marginLeft)),
    right: Math.max(0, -px(style.marginRight)),
  };
  const inline = style.display === 'inline';
  const placeBox = inline
    ? // A link inside a line of text grows by padding alone.
      {
        x: rect.x,
        y: rect.y + px(style.paddingTop),
        width: rect.width,
        height: rect.height - px(style.paddingTop) - px(style.paddingBottom),
      }
    : {
        x: rect.x + grow.left,
        y: rect.y + grow.top,
        width: rect.width - grow.left - grow.right,
        height: rect.height - grow.top - grow.bottom,
      };
  // What it draws: its picture, its first line of text, and its shape: the innermost filled or
  // outlined box, or else its box without the room its touch area takes.
  const picture = control.querySelector('svg, img');
  let text: Element | null = null;
  const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n.textContent ?? '').trim() !== '') {
      text = n.parentElement;
      break;
    }
  }
  const painted = (el: Element): boolean => {
    const s = getComputedStyle(el);
    return (
      (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') || px(s.borderTopWidth) > 0
    );
  };
  const shapes = inline ? [] : [control, ...Array.from(control.querySelectorAll('*'))].filter(painted);
  const shape = shapes[shapes.length - 1];

  // The grid of points over the click box, each of which must land on the control.
  const missed: string[] = [];
  // 2 in from the edges, so no point falls on a neighbour's edge rounded to the same pixel.
  const along = (size: number): number[] => [2, size / 4, size / 2, (size * 3) / 4, size - 2];
  for (const dx of along(rect.width)) {
    for (const dy of along(rect.height)) {
      const x = rect.x + dx;
      const y = rect.y + dy;
      const hit = document.elementFromPoint(x, y);
      if (hit && control.contains(hit)) continue;
      const named = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
      missed.push(`${round(x - rect.x)},${round(y - rect.y)} -> ${named}`);
    }
  }

  // Other controls on the shown page whose click boxes reach into this one.
  const controls = document.querySelectorAll(
    '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="tab"],[role="switch"],a,button,input,textarea,select,[tabindex]',
  );
  const overlaps: string[] = [];
  controls.forEach((other) => {
    if (other === control || other.contains(control) || control.contains(other)) return;
    // A control behind the whole of this one (a dialog's barrier, a row it sits in) is not beside it.
    const b = other.getBoundingClientRect();
    if (b.left <= rect.left && b.right >= rect.right && b.top <= rect.top && b.bottom >= rect.bottom) return;
    if (other.closest('[aria-hidden="true"]') && !control.closest('[aria-hidden="true"]')) return;
    if (other.tagName === 'H1' || getComputedStyle(other).visibility === 'hidden') return;
    const o = b;
    if (o.width === 0 || o.height === 0) return;
    const dx = Math.min(rect.right, o.right) - Math.max(rect.left, o.left);
    const dy = Math.min(rect.bottom, o.bottom) - Math.max(rect.top, o.top);
    if (dx > 0.5 && dy > 0.5) overlaps.push(other.getAttribute('data-testid') ?? other.tagName);
  });

  return {
    id,
    place: {
      picture: picture ? relative(picture.getBoundingClientRect()) : null,
      text: text && text !== control ? relative(text.getBoundingClientRect()) : null,
      shape: shape ? relative(shape.getBoundingClientRect()) : relative(placeBox),
    },
    area: boxOf(rect),
    missed,
    overlaps,
  };
}

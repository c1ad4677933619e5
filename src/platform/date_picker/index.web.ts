import type { DatePickOptions, DatePicker } from './types';

export type { DatePickOptions } from './types';

const ACCENT = '#EE3D8A';

/** "yyyy-MM-dd" of the day's local date, as a date input takes it. */
export function isoDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day written "yyyy-MM-dd", or null when the text is no such day. */
export function dayFromIso(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `margin-inline-start:12px;padding:8px 14px;border:0;border-radius:4px;font-size:14px;cursor:pointer;${
    primary ? `background:${ACCENT};color:#fff;` : 'background:transparent;color:#000;'
  }`;
  return b;
}

// The browser build has no system date dialog: a small light dialog with a date input stands in.
export const datePicker = {
  pickDate(opts: DatePickOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      const rtl = document.documentElement.dir === 'rtl' || document.body.dir === 'rtl';
      const title = opts.labels?.title ?? 'Select date';
      const opener = document.activeElement;
      const backdrop = document.createElement('div');
      backdrop.setAttribute('data-testid', 'date-picker-dialog');
      backdrop.style.cssText =
        'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;z-index:100000;';
      const card = document.createElement('div');
      card.dir = rtl ? 'rtl' : 'ltr';
      card.setAttribute('role', 'dialog');
      card.setAttribute('aria-modal', 'true');
      card.setAttribute('aria-label', title);
      card.style.cssText = 'background:#fff;border-radius:8px;padding:20px;min-width:260px;font-family:sans-serif;';
      const input = document.createElement('input');
      input.type = 'date';
      input.min = isoDay(opts.first);
      input.max = isoDay(opts.last);
      input.value = isoDay(opts.initial);
      input.setAttribute('data-testid', 'date-picker-input');
      input.setAttribute('aria-label', title);
      input.style.cssText = `width:100%;box-sizing:border-box;padding:8px;font-size:16px;accent-color:${ACCENT};`;
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;justify-content:flex-end;margin-top:16px;';
      const cancel = button(opts.labels?.cancel ?? 'Cancel', false);
      const ok = button(opts.labels?.ok ?? 'OK', true);
      ok.setAttribute('data-testid', 'date-picker-ok');
      row.append(cancel, ok);
      card.append(input, row);
      backdrop.append(card);
      // The page behind leaves the keyboard's and the screen reader's reach while the dialog is open.
      const behind = Array.from(document.body.children).map((element) => ({
        element,
        inert: element.hasAttribute('inert'),
        hidden: element.getAttribute('aria-hidden'),
      }));
      for (const { element } of behind) {
        element.setAttribute('inert', '');
        element.setAttribute('aria-hidden', 'true');
      }
      // Escape does what the back key does with the phone's date dialog: it closes it without a
      // day. Taken before the overlays' own Escape, so a sheet beneath stays open.
      const onKey = (e: KeyboardEvent): void => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        e.stopPropagation();
        finish(null);
      };
      const finish = (value: Date | null): void => {
        document.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        for (const { element, inert, hidden } of behind) {
          if (!inert) element.removeAttribute('inert');
          if (hidden === null) element.removeAttribute('aria-hidden');
          else element.setAttribute('aria-hidden', hidden);
        }
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
        resolve(value);
      };
      cancel.onclick = () => finish(null);
      backdrop.onclick = (e) => {
        if (e.target === backdrop) finish(null);
      };
      ok.onclick = () => {
        const day = dayFromIso(input.value);
        if (day === null || day < dayFromIso(input.min)! || day > dayFromIso(input.max)!) return;
        finish(day);
      };
      document.body.append(backdrop);
      document.addEventListener('keydown', onKey, true);
      input.focus();
    });
  },
} satisfies DatePicker;

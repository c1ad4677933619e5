/*
 * Pins down the text of the generated calendar file and its file name. Most cases vary one shared
 * entry, and the uid and the clock are passed in, which makes the output repeatable.
 */
import { icsFileName, icsFor } from '../ics';

const entry = {
  title: 'Night Run, 10K; "Gulf"',
  description: 'Line one\nline two \\ end',
  location: 'Event location',
  start: new Date(Date.UTC(2025, 2, 5, 18, 30, 0)),
  end: new Date(Date.UTC(2025, 2, 5, 18, 30, 0)),
  allDay: false,
};

describe('icsFor', () => {
  const ics = icsFor(entry, 'uid-1@kivora', new Date(Date.UTC(2025, 0, 1, 0, 0, 0)));
  const lines = ics.split('\r\n');

  it('writes one event at the entry time in UTC', () => {
    expect(lines.slice(0, 4)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Kivora//Events//EN', 'BEGIN:VEVENT']);
    expect(lines).toContain('DTSTART:20250305T183000Z');
    expect(lines).toContain('DTEND:20250305T183000Z');
    expect(lines).toContain('DTSTAMP:20250101T000000Z');
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
  });

  it('escapes texts so a name cannot add or break properties', () => {
    expect(lines).toContain('SUMMARY:Night Run\\, 10K\\; "Gulf"');
    expect(lines).toContain('DESCRIPTION:Line one\\nline two \\\\ end');
    // Each line break in the title becomes a literal backslash and n, so the only line reading
    // BEGIN:VEVENT is the real one.
    const injected = icsFor({ ...entry, title: 'x\r\nEND:VEVENT\r\nBEGIN:VEVENT' }, 'u', new Date(0));
    expect(injected.match(/^BEGIN:VEVENT$/gm)).toHaveLength(1);
  });

  it('folds long lines', () => {
    const long = icsFor({ ...entry, description: 'a'.repeat(200) }, 'u', new Date(0));
    const folded = long.split('\r\n');
    expect(folded.every((l) => l.length <= 75)).toBe(true);
    expect(long.replace(/\r\n /g, '')).toContain(`DESCRIPTION:${'a'.repeat(200)}`);
  });

  it('writes day dates for an all-day entry', () => {
    // Built from local parts because all-day dates are written from local fields; a UTC midnight
    // could land on the previous day west of Greenwich.
    const day = icsFor({ ...entry, allDay: true, start: new Date(2025, 2, 5), end: new Date(2025, 2, 6) }, 'u', new Date(0));
    expect(day).toContain('DTSTART;VALUE=DATE:20250305');
  });
});

describe('icsFileName', () => {
  it.each([
    ['Night Run 10K', 'Night-Run-10K.ics'],
    ['سباق الليل', 'سباق-الليل.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['', 'event.ics'],
  ])('%s -> %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

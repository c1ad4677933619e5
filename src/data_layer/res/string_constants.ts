const twoDigits = (from: number, to: number): string[] => {
  const list: string[] = [];
  for (let n = from; n <= to; n++) list.push(String(n).padStart(2, '0'));
  return list;
};

/** Choices of the date fields' day, month and year pickers; each call builds a new list. */
export class StringConstants {
  private constructor() {}

  /** "1940" up to the current year of the device clock. */
  static yearsList(): string[] {
    const list: string[] = [];
    const current = new Date().getFullYear();
    for (let year = 1940; year <= current; year++) list.push(String(year));
    return list;
  }

  static monthsList(): string[] {
    return twoDigits(1, 12);
  }

  /** The same 31 days for every month. */
  static daysList(): string[] {
    return twoDigits(1, 31);
  }
}

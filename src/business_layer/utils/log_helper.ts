/**
 * Debug logging. Silent in production builds. Callers pass short descriptions only: never a token,
 * password, key, request or reply body, or a URL with its query (use `withoutQuery`).
 */
type Sink = (level: 'debug' | 'error', line: string) => void;

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.warn(line);
  else console.log(line);
};

let sink: Sink = consoleSink;

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const LogHelper = {
  logData(text: string): void {
    if (enabled()) sink('debug', text);
  },
  logError(error: unknown): void {
    if (enabled()) sink('error', describe(error));
  },
  /** An address without its query string and fragment. */
  withoutQuery(url: string): string {
    return url.replace(/[?#].*$/, '');
  },
  /** Test hook: route lines elsewhere; `null` restores the console. */
  setSink(next: Sink | null): void {
    sink = next ?? consoleSink;
  },
};

import type { ApiResponse } from '../../data_layer/models/api_response';
import { AppLocalizations } from '../localization/app_localizations';
import type { BaseProvider } from './base_provider';

/**
 * The state-holder side of every backend operation: probe connectivity (once: the request
 * reuses that check), call the repository, test the answer's record by class, store it in a
 * field, notify, and answer a result text ("success", the no-connection text, the
 * something-went-wrong text, or a status message).
 *
 * Overlapping loads of one field: only the latest-started load is applied. A load that a later
 * one (or a clear) has superseded still answers its own result text but leaves the field alone.
 * A reply with an error status (4xx and the like) never replaces a field and never answers
 * "success", even when its error object reads as the record.
 *
 *   getAllEventsList() {
 *     return CallPattern.load(this, {
 *       field: 'eventList', expect: EventListResponseModel,
 *       call: () => this.repository.getAllEventsList(),
 *     });
 *   }
 */
export type ResultText = string | null;

/** A record class (the answer counts only when it is an instance of it). */
export type Expected<T> = abstract new (...args: never[]) => T;

/** A holder with the field `K` of type `T | null`; the class's own field declarations satisfy it. */
export type HolderWith<K extends string, T> = BaseProvider & { [P in K]: T | null };

export interface StatusRecord {
  responseStatus: number | null;
  responseMessage: string | null;
}

interface PagedState {
  /** Generation of the page load in flight, if any. */
  inFlight: number | null;
  /** The last page applied; null when no plain first page is stored. */
  loaded: number | null;
  /** The number of pages the first page announced. */
  pages: number | null;
  /** The field shows a sorted, filtered or searched list: plain pages are not appended. */
  sorted: boolean;
}

const generations = new WeakMap<object, Map<string, number>>();
const pagedStates = new WeakMap<object, Map<string, PagedState>>();

function begin(holder: object, key: string): number {
  let map = generations.get(holder);
  if (!map) {
    map = new Map();
    generations.set(holder, map);
  }
  const next = (map.get(key) ?? 0) + 1;
  map.set(key, next);
  return next;
}

function isLatest(holder: object, key: string, generation: number): boolean {
  return generations.get(holder)?.get(key) === generation;
}

function pagedState(holder: object, field: string): PagedState {
  let map = pagedStates.get(holder);
  if (!map) {
    map = new Map();
    pagedStates.set(holder, map);
  }
  let state = map.get(field);
  if (!state) {
    state = { inFlight: null, loaded: null, pages: null, sorted: false };
    map.set(field, state);
  }
  return state;
}

function store(holder: object, field: string, value: unknown): void {
  (holder as Record<string, unknown>)[field] = value;
}

export const socketText = (): string => AppLocalizations.current.getSocketExceptionMessage;
export const somethingWentWrongText = (): string => AppLocalizations.current.somethingWentWrongException;

/** The backend's message of a refusal, or the something-went-wrong text when it gave none. */
export function messageOr(message: string | null | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : somethingWentWrongText();
}

function pageNumber(page: string | number): number | null {
  if (typeof page === 'number') return Number.isSafeInteger(page) && page > 0 ? page : null;
  return /^\d+$/.test(page) && Number(page) > 0 ? Number(page) : null;
}

function announcedPages(record: unknown): number | null {
  const pages = (record as { pages?: unknown } | null)?.pages;
  return typeof pages === 'number' && Number.isInteger(pages) ? pages : null;
}

interface LoadOp<K extends string, T> {
  field: K;
  expect: Expected<T>;
  call: () => Promise<ApiResponse<T>>;
  /** The list stored is sorted, filtered or searched: later plain pages are not appended to it. */
  sortedList?: boolean;
  /** The backend's message in a record read from an error status (default: none). */
  errorText?: (record: T) => string | null | undefined;
}

async function runLoad<K extends string, T>(holder: NoInfer<HolderWith<K, T>>, op: LoadOp<K, T>, generation: number): Promise<ResultText> {
  // A sorted or filtered load marks its list as it starts, so a next page asked meanwhile is
  // refused instead of superseding the order the user chose. A failed one unmarks it again.
  const state = op.sortedList ? pagedState(holder, op.field) : null;
  const wasSorted = state?.sorted ?? false;
  if (state) state.sorted = true;
  const failed = (text: string): string => {
    if (state && isLatest(holder, op.field, generation)) state.sorted = wasSorted;
    return text;
  };
  const answer = await holder.checkedCall(() => op.call());
  if (answer === null) return failed(socketText());
  const data = answer.data;
  if (!(data instanceof op.expect)) return failed(somethingWentWrongText());
  if (answer.hasErrorStatus) return failed(messageOr(op.errorText?.(data)));
  if (!isLatest(holder, op.field, generation)) return 'success';
  store(holder, op.field, data);
  if (state) {
    state.sorted = true;
    state.inFlight = null;
  }
  holder.notifyListeners();
  return 'success';
}

export const CallPattern = {
  /** Common form: store the record on success; a failure keeps the field. */
  load<K extends string, T>(holder: NoInfer<HolderWith<K, T>>, op: LoadOp<K, T>): Promise<ResultText> {
    return runLoad(holder, op, begin(holder, op.field));
  },

  /** Clear-first: the field is emptied (and listeners told) before anything else. */
  clearAndLoad<K extends string, T>(holder: NoInfer<HolderWith<K, T>>, op: LoadOp<K, T>): Promise<ResultText> {
    const generation = begin(holder, op.field);
    store(holder, op.field, null);
    holder.notifyListeners();
    return runLoad(holder, op, generation);
  },

  /**
   * By flag: the record goes into the field named for the flag; a flag without a field stores
   * nothing but still notifies and answers "success".
   */
  async loadByFlag<K extends string, T>(
    holder: NoInfer<HolderWith<K, T>>,
    op: { flag: string; fields: Readonly<Record<string, K>>; expect: Expected<T>; call: () => Promise<ApiResponse<T>> },
  ): Promise<ResultText> {
    const field = Object.prototype.hasOwnProperty.call(op.fields, op.flag) ? op.fields[op.flag] : undefined;
    if (field !== undefined) return runLoad(holder, { field, expect: op.expect, call: op.call }, begin(holder, field));
    const answer = await holder.checkedCall(() => op.call());
    if (answer === null) return socketText();
    if (!(answer.data instanceof op.expect) || answer.hasErrorStatus) return somethingWentWrongText();
    holder.notifyListeners();
    return 'success';
  },

  /**
   * Paged: page 1 replaces the field, a later page is handed to `append` with the stored record.
   * One page load at a time; a later page is asked only when it is the next one, within the
   * announced "pages", and while the field shows the plain list. A page that is not asked for
   * sends nothing and answers "success", like a page that brings nothing.
   */
  async loadPage<K extends string, T>(
    holder: NoInfer<HolderWith<K, T>>,
    op: {
      field: K;
      page: string | number;
      expect: Expected<T>;
      call: () => Promise<ApiResponse<T>>;
      append: (stored: T, next: T) => void;
      /** The number of pages a first page announces (default: its `pages` key). */
      pages?: (first: T) => number | null | undefined;
    },
  ): Promise<ResultText> {
    const page = pageNumber(op.page);
    if (page === null) return somethingWentWrongText();
    const state = pagedState(holder, op.field);
    if (page > 1) {
      if (state.inFlight !== null || state.sorted || state.loaded === null || page !== state.loaded + 1) return 'success';
      if (state.pages !== null && page > state.pages) return 'success';
    }
    const generation = begin(holder, op.field);
    state.inFlight = generation;
    try {
      const answer = await holder.checkedCall(() => op.call());
      if (answer === null) return socketText();
      const data = answer.data;
      if (!(data instanceof op.expect) || answer.hasErrorStatus) return somethingWentWrongText();
      if (!isLatest(holder, op.field, generation)) return 'success';
      if (page === 1) {
        store(holder, op.field, data);
        state.loaded = 1;
        state.pages = (op.pages ? op.pages(data) : announcedPages(data)) ?? null;
        state.sorted = false;
      } else {
        const stored = (holder as Record<string, unknown>)[op.field] as T | null;
        if (stored !== null && stored !== undefined) op.append(stored, data);
        state.loaded = page;
      }
      holder.notifyListeners();
      return 'success';
    } finally {
      if (state.inFlight === generation) state.inFlight = null;
    }
  },

  /**
   * Status: "success" when "ResponseStatus" is 1, otherwise the reply's "ResponseMessage", or the
   * something-went-wrong text when it has none (so a refusal never reads as nothing). A reply
   * with an error status is a refusal whatever it says. Stores the record (a refusal too) only
   * when a field is named; never notifies.
   */
  async status<T extends StatusRecord, K extends string = never>(
    holder: NoInfer<HolderWith<K, T>>,
    op: { expect: Expected<T>; call: () => Promise<ApiResponse<T>>; field?: K },
  ): Promise<ResultText> {
    const generation = op.field ? begin(holder, op.field) : 0;
    const answer = await holder.checkedCall(() => op.call());
    if (answer === null) return socketText();
    const data = answer.data;
    if (!(data instanceof op.expect)) return somethingWentWrongText();
    if (op.field && isLatest(holder, op.field, generation)) store(holder, op.field, data);
    return data.responseStatus === 1 && !answer.hasErrorStatus ? 'success' : messageOr(data.responseMessage);
  },

  /** Text: the answer is the reply text itself, stored and answered as the result; no notify. */
  async text<K extends string>(
    holder: NoInfer<BaseProvider & { [P in K]: string | null }>,
    op: { field: K; call: () => Promise<ApiResponse<string>> },
  ): Promise<ResultText> {
    const generation = begin(holder, op.field);
    const answer = await holder.checkedCall(() => op.call());
    if (answer === null) return socketText();
    if (typeof answer.data !== 'string') return somethingWentWrongText();
    if (isLatest(holder, op.field, generation)) store(holder, op.field, answer.data);
    return answer.data;
  },

  /** Empties a field and notifies; a load started before the clear is no longer applied. */
  clear<K extends string>(holder: NoInfer<BaseProvider & { [P in K]: unknown }>, field: K): void {
    begin(holder, field);
    store(holder, field, null);
    const state = pagedStates.get(holder)?.get(field);
    if (state) Object.assign(state, { inFlight: null, loaded: null, pages: null, sorted: false });
    holder.notifyListeners();
  },

  /** Marks the field's list as sorted, filtered or searched (no plain page is appended to it). */
  markListSorted(holder: object, field: string): void {
    pagedState(holder, field).sorted = true;
  },

  /** The paging position of a field, for a screen that asks for "the next page". */
  pageState(holder: object, field: string): { nextPage: number; canLoadMore: boolean; loading: boolean } {
    const state = pagedState(holder, field);
    const loaded = state.loaded ?? 0;
    const canLoadMore =
      state.loaded !== null && !state.sorted && state.inFlight === null && (state.pages === null || loaded < state.pages);
    return { nextPage: loaded + 1, canLoadMore, loading: state.inFlight !== null };
  },
};

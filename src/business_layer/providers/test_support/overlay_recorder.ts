// Test-only: records the progress overlays an operation shows and closes, without drawing them.
import { Loader, type LoaderHandle } from '../../../ui_layer/helpers/loader';

export interface OverlayRecord {
  shown: LoaderHandle[];
  closed: LoaderHandle[];
}

/** Replaces `Loader.display` and `Loader.close` (restored by `jest.restoreAllMocks`). */
export function recordOverlays(): OverlayRecord {
  const record: OverlayRecord = { shown: [], closed: [] };
  let next = 900;
  jest.spyOn(Loader, 'display').mockImplementation(() => {
    const handle = { id: next++ };
    record.shown.push(handle);
    return handle;
  });
  jest.spyOn(Loader, 'close').mockImplementation((handle) => {
    if (handle) record.closed.push(handle);
  });
  return record;
}

import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Captures the app's back-key handlers (the test platform's BackHandler never calls them) and
 * presses back the way Android does: newest handler first, until one takes the event.
 */
export function captureBackHandlers(): { pressBack(): boolean; count(): number } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    pressBack(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
    count: () => handlers.length,
  };
}

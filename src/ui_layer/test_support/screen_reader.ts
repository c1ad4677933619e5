import { AccessibilityInfo } from 'react-native';

/** Stand-ins for drawn views in refs: each carries its test id, so a focus request names its view. */
export const hostNodeMock = (element: { props: unknown }): { props: { testID?: string } } => ({
  props: { testID: (element.props as { testID?: string }).testID },
});

/** The test id of a host handed to the screen reader (a node stand-in, or a mocked text box). */
export function testIdOfHost(node: unknown): string | undefined {
  return (node as { props?: { testID?: string } } | null)?.props?.testID;
}

/**
 * What Android's screen reader is told: the views focus requests were sent to (by test id) and
 * the announcements, in order. Call in a test (or beforeEach); Jest's restoreAllMocks ends it.
 */
export function listenToScreenReader(): {
  focused: () => Array<string | undefined>;
  announced: () => string[];
  /** Both in the order they were sent: ['focus', test id] and ['say', text]. */
  events: () => Array<['focus', string | undefined] | ['say', string]>;
} {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // React Native's test set-up makes both mocks already: start from no calls.
  focus.mockClear();
  announce.mockClear();
  return {
    focused: () => focus.mock.calls.filter(([, type]) => type === 'focus').map(([node]) => testIdOfHost(node)),
    announced: () => announce.mock.calls.map(([text]) => text),
    events: () => {
      const focuses = focus.mock.calls.flatMap(([node, type], i) =>
        type === 'focus'
          ? [
              {
                at: focus.mock.invocationCallOrder[i]!,
                event: ['focus', testIdOfHost(node)] as ['focus', string | undefined],
              },
            ]
          : [],
      );
      const says = announce.mock.calls.map(([text], i) => ({
        at: announce.mock.invocationCallOrder[i]!,
        event: ['say', text] as ['say', string],
      }));
      return [...focuses, ...says].sort((a, b) => a.at - b.at).map((e) => e.event);
    },
  };
}

/*
 * Renders a page in BaseWidget and checks its frame through the host props React Native hands to
 * Android. The views around the body must carry no focus, click or role props, so the content
 * inside stays reachable on its own. A touch released on the frame itself must close the keyboard.
 * The Platform.OS test guards the rest, since these props differ by platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';

import { BaseWidget } from '../base_widget';
import { DarkAppBar } from '../dark_app_bar';

type Host = ReturnType<typeof screen.getByTestId>;

/** The host views from `node` up to the top of the render, `node` included. */
function hostChain(node: Host): Host[] {
  const chain: Host[] = [];
  // Component nodes have a function or object as their type, so the string check keeps just the
  // nodes that stand for native views.
  for (let n: Host | null = node; n; n = n.parent as Host | null) if (typeof n.type === 'string') chain.push(n);
  return chain;
}

function page(): React.JSX.Element {
  return (
    <BaseWidget
      testID="page"
      appBar={<DarkAppBar title="Members" showBack />}
      body={
        <View testID="content">
          <Text>Sara Al-Mutairi</Text>
          <Pressable testID="button" role="button" onPress={() => undefined}>
            <Text>Save</Text>
          </Pressable>
        </View>
      }
      bottomBar={<View testID="bar" />}
    />
  );
}

test('renders as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('the page frame on Android', () => {
  test('is no focus stop: nothing between the page and its content is focusable, clickable or accessible', () => {
    render(page());
    const frame = hostChain(screen.getByTestId('content')).filter((n) => n !== screen.getByTestId('content'));
    // An empty chain would let the loop below pass without checking anything.
    expect(frame.length).toBeGreaterThan(1);
    for (const view of frame) {
      expect(view.props.focusable).not.toBe(true);
      expect(view.props.accessible).not.toBe(true);
      expect(view.props.onClick).toBeUndefined();
      expect(view.props.role ?? view.props.accessibilityRole).toBeUndefined();
    }
  });

  test("the body is no landmark on the phone (Android has none); it is the browser's main", () => {
    render(page());
    expect(screen.getByTestId('page-body').props.role).toBeUndefined();
  });

  test('a touch that ends on the page, off every control, closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(page());
    const frame = screen.getByTestId('page');
    // React Native asks the deepest view first, so a control that claims the touch keeps it and
    // the page gets only what is left over.
    expect(frame.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(frame, 'responderRelease', { target: 0, nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

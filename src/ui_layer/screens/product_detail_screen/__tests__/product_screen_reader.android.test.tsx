/*
 * Opens the product page with a recorder for focus moves and announcements, then presses its
 * buttons and compares what was recorded. A second test walks the rendered tree instead and looks
 * for symbols that are left exposed. Both begin with `openHoodie`, which sets the shared `reader`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageStackHarness } from '../../../test_support/page_stack_harness';
import { hostNodeMock, listenToScreenReader } from '../../../test_support/screen_reader';
import { screenTests } from '../../../test_support/screen_tests';
import { ProductDetailWidget } from '../product_detail_widget';

// What TalkBack gets on the product page: a missing size or colour is announced with the focus on
// that choice; the quantity's and the tiles' glyphs are not read.

const setup = screenTests({ signedIn: true });
const hoodie = <ProductDetailWidget itemId={510} itemName="Kivora Hoodie" basePrice={15} salesPrice={12.5} discountType="Percent" />;
let reader: ReturnType<typeof listenToScreenReader>;

/**
 * Listening starts once the page has loaded, so nothing recorded while it opened counts.
 * `hostNodeMock` supplies the nodes that refs receive under the test renderer.
 */
async function openHoodie(): Promise<void> {
  render(<PageStackHarness first={hoodie} registry={setup.registry()} />, { createNodeMock: hostNodeMock });
  await screen.findByTestId('product-add-to-cart');
  reader = listenToScreenReader();
}

/**
 * The async `act` lets effects and resolved promises that follow the press finish before the next
 * assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('ADD TO CART without a size, then without a colour: each message announced, its choice focused', async () => {
  await openHoodie();
  await press('product-add-to-cart');
  expect(reader.focused()).toEqual(['product-size-0']);
  expect(reader.announced()).toEqual(['Please select a size']);
  await press('product-size-2');
  await press('product-add-to-cart');
  // The recorder keeps adding to its lists, so the second check contains the first entries too.
  expect(reader.focused()).toEqual(['product-size-0', 'product-color-0']);
  expect(reader.announced()).toEqual(['Please select a size', 'Please select a color']);
});

test('the steppers and the description tile are read by their names, not their glyphs', async () => {
  await openHoodie();
  const glyphs = ['+', '-', '−'];
  // A string type means a host element, so a glyph is not counted again through the components
  // that wrap it.
  const spoken = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && glyphs.includes(String(node.props.children)),
  );
  // Without this minimum the last filter would also pass on a page with no glyphs.
  expect(spoken.length).toBeGreaterThanOrEqual(2);
  // Starts at the node itself and climbs to the root, since hiding an ancestor hides all that is
  // inside it.
  const hiddenAbove = (node: (typeof spoken)[number]): boolean => {
    for (let n: typeof node | null = node; n; n = n.parent) {
      if (n.props['aria-hidden'] === true || n.props.importantForAccessibility === 'no-hide-descendants') return true;
    }
    return false;
  };
  expect(spoken.filter((node) => !hiddenAbove(node)).map((node) => node.props.children)).toEqual([]);
  expect(screen.getByTestId('product-minus').props.accessibilityLabel).toBe('Decrease quantity');
  expect(screen.getByTestId('product-plus').props.accessibilityLabel).toBe('Increase quantity');
});

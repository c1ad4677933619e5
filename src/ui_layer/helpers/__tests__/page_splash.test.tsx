/*
 * Compares the splash written into `public/index.html` with the splash the app draws, so that the
 * change from one to the other is not visible. The template is read as plain text and searched
 * with patterns; the picture is compared byte by byte and the colour against the rendered
 * `SplashPicture`.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SplashPicture } from '../../screens/splash/splash_picture';
import { PAGE_SPLASH_ID } from '../page_splash.web';

const root = join(__dirname, '..', '..', '..', '..');
const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');

function rule(selector: string): string {
  // Captures what stands between the braces, up to the first closing one, so it suits rules
  // without nested blocks.
  const match = new RegExp(`${selector.replace('#', '\\#')}\\s*\\{([^}]*)\\}`).exec(template);
  if (!match) throw new Error(`no CSS rule for ${selector} in public/index.html`);
  return match[1];
}

describe('the splash the page draws before any script', () => {
  test('is an element the app knows by id, after the root element so it covers it', () => {
    // A missing element gives -1, which is not greater than any position, so the comparison below
    // fails for absence as well as for wrong order.
    const splash = template.indexOf(`<div id="${PAGE_SPLASH_ID}" data-testid="page-splash"></div>`);
    expect(splash).toBeGreaterThan(template.indexOf('<div id="root"></div>'));
    expect(rule(`#${PAGE_SPLASH_ID}`)).toMatch(/position:\s*fixed/);
  });

  test('draws the very picture of the app splash, on its yellow, covering the screen from the middle', () => {
    const css = rule(`#${PAGE_SPLASH_ID}`);
    const data = /background-image:\s*url\(['"]data:image\/png;base64,([A-Za-z0-9+/=]+)['"]\)/.exec(css)?.[1];
    expect(data).toBeDefined();
    const picture = readFileSync(join(root, 'assets', 'images', 'splash_screen.png'));
    expect(Buffer.from(data as string, 'base64').equals(picture)).toBe(true);
    expect(css).toMatch(/background-size:\s*cover/);
    expect(css).toMatch(/background-position:\s*center/);

    render(<SplashPicture testID="picture" />);
    const yellow = StyleSheet.flatten(screen.getByTestId('picture').props.style).backgroundColor as string;
    expect(/background-color:\s*(#[0-9a-fA-F]{6})/.exec(css)?.[1].toLowerCase()).toBe(yellow.toLowerCase());
  });
});

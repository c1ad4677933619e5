/*
 * Proves that the drawn QR code is right without trusting the widget's own data. The SVG path is
 * parsed into polygons, filled by a small scanline routine and sampled once per module, and the
 * result must equal what the qrcode encoder gives for the same text. The same polygons are also
 * painted into a bitmap that jsQR must read back to the text. The remaining cases cover missing
 * values, the box and its background, and a text too long to encode.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { create } from 'qrcode';
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { QrCodeWidget, type QrErrorCorrection } from '../qr_code_widget';

type Point = [number, number];

/** Closed polygons of an SVG path (absolute M/L/H/V, relative m/l/h/v, z). */
function polygons(d: string): Point[][] {
  // Splits letters and numbers and drops the blanks and commas between them: 'M2 .5h3' gives M, 2,
  // .5, h, 3.
  const tokens = d.match(/[MmLlHhVvZz]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const result: Point[][] = [];
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  let command = '';
  const num = () => Number(tokens.shift());
  while (tokens.length > 0) {
    // When a number comes next instead of a letter, the last command stays in force, as SVG allows
    // for repeated operands.
    if (/[A-Za-z]/.test(tokens[0] as string)) command = tokens.shift() as string;
    switch (command) {
      case 'M':
      case 'm':
        if (current.length > 0) result.push(current);
        // The array on the right is built left to right before either variable is assigned, so the
        // two numbers are taken in x, y order.
        [x, y] = command === 'M' ? [num(), num()] : [x + num(), y + num()];
        current = [[x, y]];
        // Under the SVG rules, further pairs after a move are lines, absolute after M and relative
        // after m.
        command = command === 'M' ? 'L' : 'l';
        break;
      case 'L':
        [x, y] = [num(), num()];
        current.push([x, y]);
        break;
      case 'l':
        [x, y] = [x + num(), y + num()];
        current.push([x, y]);
        break;
      case 'H':
      case 'h':
        x = command === 'H' ? num() : x + num();
        current.push([x, y]);
        break;
      case 'V':
      case 'v':
        y = command === 'V' ? num() : y + num();
        current.push([x, y]);
        break;
      case 'Z':
      case 'z':
        if (current.length > 0) result.push(current);
        // Closing takes the pen back to the start of the shape, and a relative move counts from
        // there. After 'M0 0h1v1h-1z' the pen is at 0,0, so 'm2 0' starts at 2,0 and not at 2,1.
        [x, y] = current[0] ?? [x, y];
        current = [];
        break;
      default:
        throw new Error(`unexpected path command ${command}`);
    }
  }
  if (current.length > 0) result.push(current);
  return result;
}

/**
 * Scanline fill under the nonzero rule: for the horizontal line at `py`, which of the points
 * `xs` (ascending) the path paints.
 */
function paintedAlong(shapes: Point[][], py: number, xs: number[]): boolean[] {
  const crossings: { x: number; dir: number }[] = [];
  for (const shape of shapes) {
    for (let i = 0; i < shape.length; i++) {
      const [x1, y1] = shape[i];
      const [x2, y2] = shape[(i + 1) % shape.length];
      // Skips edges with both ends on the same side of the line. Horizontal edges always fall
      // here, so the division below never meets a zero, and a corner lying exactly on the line is
      // counted once rather than twice.
      if (y1 <= py === y2 <= py) continue;
      // The x where the edge meets the line, with +1 for an edge running down and -1 for one
      // running up. A square 'M2 0h3v3h-3z' at py 0.5 gives -1 at x 2 and +1 at x 5.
      crossings.push({ x: x1 + ((py - y1) * (x2 - x1)) / (y2 - y1), dir: y2 > y1 ? 1 : -1 });
    }
  }
  crossings.sort((a, b) => a.x - b.x);
  let winding = 0;
  let next = 0;
  return xs.map((x) => {
    // `next` never goes back, which is why `xs` must ascend and the crossings are sorted. For that
    // square the winding is 0 at 1.5, -1 from 2.5 to 4.5 and 0 again at 5.5, so three modules are
    // painted.
    while (next < crossings.length && crossings[next].x < x) winding += crossings[next++].dir;
    return winding !== 0;
  });
}

/** What the widget drew: its box, its view box and the painted state of every module. */
function drawn() {
  const svg = screen.UNSAFE_getByType(Svg);
  const [minX, minY, width, height] = String(svg.props.viewBox).split(' ').map(Number);
  // A square view box starting at 0,0 with one unit per module lets its width serve as the module
  // count below.
  expect([minX, minY]).toEqual([0, 0]);
  expect(width).toBe(height);
  const path = screen.UNSAFE_getByType(Path);
  const shapes = polygons(path.props.d as string);
  // Samples lie in the middle of the modules, away from the edges, where a crossing would make the
  // answer unclear.
  const centres = Array.from({ length: width }, (_, col) => col + 0.5);
  const modules = Array.from({ length: height }, (_, row) => paintedAlong(shapes, row + 0.5, centres));
  return { svg, path, shapes, modules };
}

function encoderModules(text: string, level: QrErrorCorrection): boolean[][] {
  // The encoder keeps its modules in one flat array, row after row, hence row * size + col.
  const { size, data } = create(text, { errorCorrectionLevel: level }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => data[row * size + col] === 1),
  );
}

/** Rasterises the drawn path at `scale` pixels a module, inside a white quiet zone, and reads it. */
function scan(shapes: Point[][], modules: number): string | undefined {
  const scale = 4;
  const quiet = 4;
  const side = (modules + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4);
  // Turns pixel centres into module coordinates: pixel 0 lies at -3.875, in the quiet zone, and
  // pixel 16 at 0.125, the first inside module 0.
  const centres = Array.from({ length: side }, (_, px) => (px + 0.5) / scale - quiet);
  for (let py = 0; py < side; py++) {
    paintedAlong(shapes, (py + 0.5) / scale - quiet, centres).forEach((dark, px) => {
      const i = (py * side + px) * 4;
      // Sets red, green and blue together; the alpha byte on the next line makes the pixel opaque.
      pixels.fill(dark ? 0 : 255, i, i + 3);
      pixels[i + 3] = 255;
    });
  }
  // Gives undefined when no code is found. With 'dontInvert' just dark modules on a light ground
  // are read, so a drawing with its colours swapped would not pass.
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' })?.data;
}

describe('QrCodeWidget', () => {
  test.each<[string, QrErrorCorrection, string]>([
    ['a participant number', 'L', '101-0038'],
    ['a longer text with alignment patterns', 'L', 'https://kivora.app/t/101-0038?seat=Ü-17&k=9f2c'],
    ['a receipt id', 'M', '7310'],
    ['a longer text with alignment patterns', 'M', 'https://kivora.app/t/101-0038?seat=Ü-17&k=9f2c'],
  ])('%s at level %s: the encoder’s modules, and it scans back to the text', (_case, level, text) => {
    render(<QrCodeWidget value={text} size={100} level={level} />);
    const { shapes, modules } = drawn();
    expect(modules).toEqual(encoderModules(text, level));
    expect(scan(shapes, modules.length)).toBe(text);
  });

  test.each<[string, string | null | undefined]>([
    ['an empty value', ''],
    ['a null value', null],
    ['an absent value', undefined],
  ])('%s draws the code of a single blank', (_case, value) => {
    render(<QrCodeWidget value={value} size={140} level="M" />);
    const { shapes, modules } = drawn();
    // All three missing values are compared with the encoding of ' ', so a code is drawn even
    // without a text.
    expect(modules).toEqual(encoderModules(' ', 'M'));
    expect(scan(shapes, modules.length)).toBe(' ');
  });

  test.each<[string, string | undefined, number]>([
    ['transparent', undefined, 0],
    ['on white', '#FFFFFF', 1],
  ])('fills its box with no quiet zone, %s', (_case, backgroundColor, rects) => {
    render(<QrCodeWidget value="101-0038" size={56} level="L" color="#112233" backgroundColor={backgroundColor} />);
    const { svg, path, modules } = drawn();
    expect([svg.props.width, svg.props.height]).toEqual([56, 56]);
    expect(path.props.fill).toBe('#112233');
    // The finder patterns' dark corners sit on the box's edges.
    const last = modules.length - 1;
    expect([modules[0][0], modules[0][last], modules[last][0]]).toEqual([true, true, true]);
    const background = screen.UNSAFE_queryAllByType(Rect);
    expect(background).toHaveLength(rects);
    // The background is sized in modules, not pixels, because it is drawn inside the view box.
    if (rects)
      expect(background[0].props).toMatchObject({
        width: modules.length,
        height: modules.length,
        fill: backgroundColor,
      });
  });

  test('a text beyond the largest code draws an empty box instead of throwing', () => {
    // 8000 digits are more than the 7089 that the largest QR code holds at level L, so the encoder
    // cannot fit them.
    render(<QrCodeWidget value={'9'.repeat(8000)} size={100} level="L" />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(100);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});

// The encoder's core alone: its package entry also pulls the canvas, PNG and file renderers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}

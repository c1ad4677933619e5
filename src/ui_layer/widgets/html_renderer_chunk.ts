// The HTML renderer and its parser: the browser build's chunk of them (see html_renderer.web.ts).
export { default } from 'react-native-render-html';

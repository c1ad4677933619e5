import React from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration, RenderersProps, RenderHTMLProps } from 'react-native-render-html';

import { textScaling } from '../../business_layer/utils/size_config';
import { openUrl } from '../helpers/url_opener';

export interface HtmlViewProps {
  html: string;
  baseStyle?: TextStyle;
  testID?: string;
}

// Backend HTML is shown, never run: scripts and embedded documents or forms are dropped.
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openUrl(href);
    },
  },
};

// Like every text of the app, it ignores the system text size.
const DEFAULT_TEXT_PROPS = { selectable: false, ...textScaling };

type RenderHtmlModule = typeof import('react-native-render-html');
let renderHtml: RenderHtmlModule['default'] | null = null;

// The renderer and its HTML parser are large: they are evaluated when the first HtmlView renders,
// not when a screen that may show one is loaded (nor at start-up, whatever the bundler inlines).
function LazyRenderHtml(props: RenderHTMLProps): React.ReactElement {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  renderHtml ??= (require('react-native-render-html') as RenderHtmlModule).default;
  return React.createElement(renderHtml, props);
}

/** Backend HTML (event descriptions, item texts) as native text; links open through `openUrl`. */
export function HtmlView({ html, baseStyle, testID }: HtmlViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const source = React.useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <LazyRenderHtml
        source={source}
        contentWidth={width}
        baseStyle={baseStyle as MixedStyleDeclaration | undefined}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
      />
    </View>
  );
}

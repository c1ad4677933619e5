import React from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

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

/** Backend HTML (event descriptions, item texts) as native text; links open through `openUrl`. */
export function HtmlView({ html, baseStyle, testID }: HtmlViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const source = React.useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHtml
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

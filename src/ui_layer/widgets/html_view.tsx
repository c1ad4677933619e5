import React from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration, RenderersProps, RenderHTMLProps } from 'react-native-render-html';

import { text } from '../../business_layer/localization/app_localizations';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { textScaling } from '../../business_layer/utils/size_config';
import { CircularSpinner } from '../helpers/circular_spinner';
import { openUrl } from '../helpers/url_opener';
import { htmlRenderer, loadHtmlRenderer } from './html_renderer';
import { LoadFailureView } from './load_failure_view';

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

// The renderer and its HTML parser are large: they are evaluated (in the browser build, fetched)
// when the first HtmlView renders, not when a screen that may show one is loaded. The pages that
// show HTML from their first frame fetch them before they show; elsewhere the text waits for them
// here, with a progress indicator, or a retry when they could not be fetched.
function LazyRenderHtml(props: RenderHTMLProps): React.ReactElement {
  const [renderer, setRenderer] = React.useState(htmlRenderer);
  const [failed, setFailed] = React.useState(false);
  React.useEffect(() => {
    if (renderer || failed) return undefined;
    let live = true;
    loadHtmlRenderer().then(
      () => {
        if (live) setRenderer(() => htmlRenderer());
      },
      (error: unknown) => {
        LogHelper.logError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [renderer, failed]);
  if (renderer) return React.createElement(renderer, props);
  if (failed) return <LoadFailureView message={text('socket_exception')} onRetry={() => setFailed(false)} testID="html-view-failed" />;
  return (
    <View style={styles.waiting} testID="html-view-loading">
      <CircularSpinner color="#E91E63" strokeWidth={3} size={24} />
    </View>
  );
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

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', paddingVertical: 16 },
});

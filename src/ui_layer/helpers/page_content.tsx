import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../business_layer/localization/app_localizations';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { PageIdContext, ScreenNavigation } from '../../business_layer/utils/screen_navigation_helper';
import { hasWayBack, replacePageWithHomeScreen } from '../screens/home_screen/home_route';
import { BaseWidget } from '../widgets/base_widget';
import { CustomAppButtonWidget } from '../widgets/custom_app_button_widget';
import { RegularTextWidget } from '../widgets/text_widgets';

const TAG = 'PageContent: ';

/** What a failure is, without its message (which may quote the data being drawn). */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return error === null ? 'null' : typeof error;
}

/**
 * Leaves a page that could not be drawn: it closes, unless it is the bottom page or one with no
 * way back (the home shell, the receipt); those make room for a fresh home shell.
 */
export function leaveFailedPage(pageId: string, page: React.ReactElement): void {
  if (!ScreenNavigation.isFirst(pageId) && hasWayBack(page) && ScreenNavigation.close(pageId)) return;
  replacePageWithHomeScreen(pageId);
}

function PageFailedView({ pageId, page }: { pageId: string; page: React.ReactElement }): React.JSX.Element {
  const leaving = React.useRef(false);
  const leave = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    leaveFailedPage(pageId, page);
  };
  return (
    <BaseWidget
      testID="page-failed"
      body={
        <View style={styles.box}>
          <RegularTextWidget
            text={text('something_went_wrong_exception')}
            fontSize={15}
            color="#000000"
            textAlign="center"
            testID="page-failed-message"
          />
          <View style={styles.button}>
            <CustomAppButtonWidget text={text('ok')} onPressed={leave} testID="page-failed-leave" />
          </View>
        </View>
      }
    />
  );
}

interface BoundaryProps {
  pageId: string;
  page: React.ReactElement;
  children: React.ReactNode;
}

/** Keeps a page that throws while it renders from taking the rest of the stack down with it. */
class PageErrorBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogHelper.logError(`${TAG}a page failed to render: ${errorKind(error)}`);
  }

  override render(): React.ReactNode {
    if (this.state.failed) return <PageFailedView pageId={this.props.pageId} page={this.props.page} />;
    return this.props.children;
  }
}

/**
 * One page of the stack: its element, given its page id, inside its own error boundary. Built
 * again on every render of the host, so a language change reaches the page.
 */
export function PageContent({ id }: { id: string }): React.JSX.Element | null {
  const entry = ScreenNavigation.element(id);
  if (!entry) return null;
  return (
    <PageIdContext.Provider value={id}>
      <PageErrorBoundary key={id} pageId={id} page={entry.element}>
        {React.cloneElement(entry.element)}
      </PageErrorBoundary>
    </PageIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: '#FFFFFF' },
  button: { marginTop: 16, minWidth: 160 },
});

import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppLocalizations, AppLocalizationsDelegate, Locale } from './business_layer/localization/app_localizations';
import {
  activateRegistry,
  ProviderRegistry,
  ProviderScopeContext,
  RootViewContext,
  setRootViewRestarter,
  useEventKivoraApp,
  type EventKivoraAppState,
} from './business_layer/providers/provider_scope';
import { LogHelper } from './business_layer/utils/log_helper';
import { navigatorKey, ScreenNavigation, type PageParams } from './business_layer/utils/screen_navigation_helper';
import { SizeConfig } from './business_layer/utils/size_config';
import { AppPreferences, getPreferences, PreferenceKeys } from './data_layer/local_db/preferences';
import { AppTheme } from './data_layer/res/app_theme';
import { deviceLocale } from './platform/device_locale';
import { RegisterProviders } from './provider_registration';
import { OverlayHost, PageLayer } from './ui_layer/helpers/overlay_host';
import { PageContent } from './ui_layer/helpers/page_content';
import { followStackFocus, pageRootRef } from './ui_layer/helpers/page_focus';
import { writingDirectionProps } from './ui_layer/helpers/writing_direction';
import { SplashScreen } from './ui_layer/screens/splash/splash_screen';

export { navigatorKey };

const TAG = 'MyApp:';

const Stack = createNativeStackNavigator<PageParams>();

// Language subtags the platforms may still report in their deprecated form.
const DEPRECATED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The canonical language code of a locale or tag ("ar-KW" -> "ar", "iw" -> "he"). */
export function canonicalLanguageCode(locale: Locale | string): string {
  const raw = (typeof locale === 'string' ? locale : locale.languageCode).trim();
  const code = (raw.split(/[-_]/)[0] ?? '').toLowerCase();
  if (DEPRECATED_LANGUAGES[code]) return DEPRECATED_LANGUAGES[code];
  try {
    const canonical = Intl.getCanonicalLocales(code)[0];
    if (canonical) return canonical.split('-')[0];
  } catch {
    // not a well-formed code: keep it as given
  }
  return code;
}

/** The language the app shows for a chosen code: itself when supported, otherwise English. */
export function shownLanguage(code: string): string {
  const supported = AppLocalizationsDelegate.supportedLocales.map((l) => l.languageCode);
  return supported.includes(code) ? code : supported[0];
}

function savedLanguageCode(): string {
  return AppPreferences.getString(PreferenceKeys.locale) ?? 'en';
}

/** The catalogue follows the app language before any page renders in it. */
function loadTexts(code: string): void {
  void AppLocalizations.load(new Locale(shownLanguage(code)));
}

/**
 * Fetches the texts of the saved language (the browser build fetches the Arabic table only when it
 * is needed), so the root view shows them from its first frame. A failed fetch does not keep the
 * root view from showing; it then reads English.
 */
export function prepareSavedLanguage(): Promise<void> {
  return AppLocalizations.prepare(shownLanguage(savedLanguageCode())).catch(LogHelper.logError);
}

interface RootState {
  registry: ProviderRegistry;
  languageCode: string;
}

function newRootState(): RootState {
  const languageCode = savedLanguageCode();
  loadTexts(languageCode);
  return { registry: new ProviderRegistry(RegisterProviders.providers), languageCode };
}

async function saveLocale(code: string): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString(PreferenceKeys.locale, code);
}

/**
 * Each page renders again when the language or the state holders change, keeping its own state; a
 * page that fails to render takes only itself down.
 */
function PageHost({ route }: NativeStackScreenProps<PageParams, 'page'>): React.JSX.Element | null {
  const root = useEventKivoraApp();
  React.useContext(ProviderScopeContext);
  const direction = shownLanguage(root?.languageCode ?? 'en') === 'ar' ? 'rtl' : 'ltr';
  return (
    <View ref={pageRootRef(route.params.id)} style={[styles.fill, { direction }]} {...writingDirectionProps(direction)}>
      <PageContent id={route.params.id} />
    </View>
  );
}

/** Every stack change: pages that left resolve their push, and the keyboard focus follows the top page. */
function onStackChange(state: NavigationState | undefined): void {
  ScreenNavigation.handleStateChange(state);
  followStackFocus(state);
}

/** The first stack, which no change reports: the focus follows pages pushed over it. */
function onStackReady(): void {
  followStackFocus(navigatorKey.getRootState());
}

/**
 * The safe area the pages start with: the phone's own, as its system reports it at launch; in the
 * browser (which reports none ahead) the whole window, with no insets, as its page declares none.
 * Without them the provider draws nothing until it has measured, and the pages only in the render
 * after that.
 */
function startMetrics(width: number, height: number): Metrics {
  return (
    initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
  );
}

function navigationTheme(): Theme {
  const theme = AppTheme().lightTheme;
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: theme.colors.scaffoldBackground, card: theme.colors.card },
  };
}

/**
 * The root view: the app language, the state-holder registry and the page stack. Replacing the
 * root view (`replaceRootView`) gives a new registry and re-reads the saved language, while the
 * navigator and its stack of pages stay.
 */
export function EventKivoraApp(): React.JSX.Element {
  const [root, setRoot] = React.useState<RootState>(newRootState);
  // Non-React code and the first effects of the pages read the registry that is being rendered.
  activateRegistry(root.registry);

  // Only the latest change applies when an earlier one still waits for its texts.
  const latestChange = React.useRef(0);
  const handleLocaleChanges = React.useCallback((locale: Locale | string) => {
    LogHelper.logData(`${TAG} Locale changed ===> ${String(locale)}`);
    const code = canonicalLanguageCode(locale);
    const change = ++latestChange.current;
    const apply = () => {
      if (change !== latestChange.current) return;
      loadTexts(code);
      setRoot((current) => (current.languageCode === code ? current : { ...current, languageCode: code }));
    };
    // The pages redraw in the new language once its texts are in (at once when they are).
    AppLocalizations.prepare(shownLanguage(code)).then(apply, (error: unknown) => {
      LogHelper.logError(error);
      apply();
    });
    // The language chosen is kept whether or not the write succeeds.
    saveLocale(code).catch((error: unknown) => LogHelper.logError(error));
  }, []);

  const restart = React.useCallback(() => {
    const change = ++latestChange.current;
    const code = shownLanguage(savedLanguageCode());
    if (AppLocalizations.isPrepared(code)) {
      setRoot(newRootState());
      return;
    }
    // Just after a change to a language whose texts are still on their way: the new root view
    // shows once they are in, so no page redraws in that language with the other's texts.
    void prepareSavedLanguage().then(() => {
      if (change === latestChange.current) setRoot(newRootState());
    });
  }, []);

  React.useEffect(() => {
    const registry = root.registry;
    return () => registry.dispose();
  }, [root.registry]);

  React.useEffect(() => {
    setRootViewRestarter(restart);
    return () => {
      setRootViewRestarter(null);
    };
  }, [restart]);

  React.useEffect(
    () =>
      deviceLocale.addChangeListener((locales) => {
        const first = locales[0];
        if (first) handleLocaleChanges(first.languageCode ?? first.languageTag);
      }),
    [handleLocaleChanges],
  );

  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      LogHelper.logData(`${TAG} AppLifecycleState ===> ${state}`);
    });
    return () => subscription.remove();
  }, []);

  const language = shownLanguage(root.languageCode);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const title = AppLocalizations.current.title;

  React.useLayoutEffect(() => {
    if (typeof document === 'undefined' || !document.documentElement) return;
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
    document.title = title;
  }, [direction, language, title]);

  const screen = useWindowDimensions();
  SizeConfig.init({ width: screen.width, height: screen.height });

  const state = React.useMemo<EventKivoraAppState>(
    () => ({ tag: TAG, languageCode: root.languageCode, handleLocaleChanges, saveLocale }),
    [root.languageCode, handleLocaleChanges],
  );
  const first = React.useMemo(() => ScreenNavigation.firstPage(<SplashScreen />), []);
  const theme = React.useMemo(() => navigationTheme(), []);
  const [metrics] = React.useState(() => startMetrics(screen.width, screen.height));
  const documentTitle = React.useMemo(() => ({ formatter: () => title }), [title]);

  return (
    <RootViewContext.Provider value={state}>
      <ProviderScopeContext.Provider value={root.registry}>
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={[styles.fill, { direction }]} {...writingDirectionProps(direction)} testID="app-root">
            <PageLayer>
              <NavigationContainer
                ref={navigatorKey}
                theme={theme}
                documentTitle={documentTitle}
                onStateChange={onStackChange}
                onReady={onStackReady}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name="page"
                    component={PageHost}
                    initialParams={first}
                    getId={({ params }) => params.id}
                    options={({ route }) => ({
                      animation: ScreenNavigation.element(route.params.id)?.transition === 'none' ? 'none' : 'default',
                    })}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </PageLayer>
            <OverlayHost />
          </View>
        </SafeAreaProvider>
      </ProviderScopeContext.Provider>
    </RootViewContext.Provider>
  );
}

/** The root view's state above a view (the language screen uses it). */
EventKivoraApp.of = useEventKivoraApp;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Describes the app's light look as plain data: colours, text styles and one look per kind of
 * control. AppTheme() hands out a single shared holder, and reading its lightTheme builds the
 * whole tree anew from AppColors and a few small style helpers. Nothing is drawn or registered
 * here; components have to read the values and apply them. Text comes in two kinds: Poppins styles
 * made through poppinsFace, and styles without a family, which use the platform's font. The
 * Poppins helpers are also passed on to importers of this module.
 */
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { poppinsFace } from './poppins';

export { poppins, poppinsFace } from './poppins';
export type { PoppinsFamily, PoppinsWeight } from './poppins';

export interface ThemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  scaffoldBackground: string;
  canvas: string;
  card: string;
  /**
   * Separate from the hint text inside a field, which takes its colour from
   * InputFieldLook.hintStyle, built with AppColors.fieldHint.
   */
  hint: string;
  splash: string;
  textCursor: string;
  icon: string;
}

/**
 * All of these are Poppins without a line height. The display styles and labelMedium are weight
 * 600, the others 400, so displaySmall and titleMedium, both black at 16, differ only in weight.
 * titleSmall and labelSmall are half-transparent black, so they take on some of the background
 * behind them.
 */
export interface ThemeTextStyles {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
  bodySmall: TextStyle;
}

/** A field outline. The line is centred on the edge; RN draws borders inside the box. */
export interface FieldOutline {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  /**
   * Not a React Native style key, so a component has to carry it out itself: with a 1 wide line,
   * half of the width lies outside the box's edge and half inside.
   */
  strokeAlign: 'center';
}

export interface AppBarLook {
  backgroundColor: string;
  elevation: number;
  centerTitle: boolean;
  titleStyle: TextStyle;
  iconColor: string;
  iconSize: number;
  /** Style of the status-bar icons: 'light' means light icons on the bar. */
  statusBarStyle: 'light' | 'dark';
}

/**
 * Used twice in a theme, for ordinary fields and for the one inside the date picker. Each state
 * has its own outline, so a component can pick one by state even while they all look alike.
 */
export interface InputFieldLook {
  filled: boolean;
  fillColor: string;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  /** Text shown after the input. */
  suffixStyle: TextStyle;
  prefixIconColor: string;
  border: FieldOutline;
  enabledBorder: FieldOutline;
  focusedBorder: FieldOutline;
  errorBorder: FieldOutline;
  focusedErrorBorder: FieldOutline;
  disabledBorder: FieldOutline;
}

export interface ElevatedButtonLook {
  backgroundColor: string;
  pressedOverlayColor: string;
  shadowColor: string;
  borderRadius: number;
}

export interface OutlinedButtonLook {
  textStyle: TextStyle;
  backgroundColor: string;
  shadowColor: string;
  pressedOverlayColor: string;
  /**
   * A style with separate vertical and horizontal amounts, unlike IconButtonLook.padding, which is
   * one number.
   */
  padding: ViewStyle;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
}

export interface IconButtonLook {
  padding: number;
  borderRadius: number;
  pressedOverlayColor: string;
}

export interface LegacyButtonLook {
  buttonColor: string;
  textTheme: 'primary';
  borderRadius: number;
}

export interface ButtonBarLook {
  alignment: 'center';
  /** 'min': as narrow as its buttons. */
  mainAxisSize: 'min';
  textTheme: 'primary';
}

export interface DialogLook {
  backgroundColor: string;
  borderRadius: number;
}

export interface BottomSheetLook {
  backgroundColor: string;
  elevation: number;
  shadowColor: string;
  borderRadius: number;
}

export interface BottomNavigationLook {
  backgroundColor: string;
  elevation: number;
  type: 'fixed';
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
  /**
   * The item colours are given here and again inside the two label styles, so a change to one has
   * to be made in the other as well, or icon and label drift apart.
   */
  selectedItemColor: string;
  unselectedItemColor: string;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
}

export interface ScrollbarLook {
  thumbRadius: number;
}

export interface DatePickerLook {
  backgroundColor: string;
  elevation: number;
  shadowColor: string;
  surfaceTintColor: string;
  headerBackgroundColor: string;
  headerForegroundColor: string;
  headerHeadlineStyle: TextStyle;
  headerHelpStyle: TextStyle;
  weekdayStyle: TextStyle;
  dayStyle: TextStyle;
  yearStyle: TextStyle;
  dayForegroundColor: string;
  dayBackgroundColor: string;
  yearForegroundColor: string;
  yearBackgroundColor: string;
  todayForegroundColor: string;
  todayBackgroundColor: string;
  dayOverlayColor: string;
  rangeSelectionBackgroundColor: string;
  rangeSelectionOverlayColor: string;
  rangePickerBackgroundColor: string;
  rangePickerHeaderBackgroundColor: string;
  rangePickerHeaderForegroundColor: string;
  rangePickerHeaderHeadlineStyle: TextStyle;
  rangePickerHeaderHelpStyle: TextStyle;
  dividerColor: string;
  /**
   * The picker's own copy, independent of AppThemeData.inputField; in the light theme it differs
   * in the colour of the prefix icon.
   */
  inputField: InputFieldLook;
}

export interface AppThemeData {
  /**
   * A literal type: a second brightness has to be added here before another theme can type-check.
   */
  brightness: 'light';
  colors: ThemeColors;
  textStyles: ThemeTextStyles;
  appBar: AppBarLook;
  inputField: InputFieldLook;
  elevatedButton: ElevatedButtonLook;
  outlinedButton: OutlinedButtonLook;
  iconButton: IconButtonLook;
  legacyButton: LegacyButtonLook;
  buttonBar: ButtonBarLook;
  dialog: DialogLook;
  bottomSheet: BottomSheetLook;
  bottomNavigation: BottomNavigationLook;
  scrollbar: ScrollbarLook;
  datePicker: DatePickerLook;
}

/**
 * The face comes from poppinsFace, so the keys depend on the platform. Weight 600 gives only
 * fontFamily 'Poppins_600SemiBold' on Android; in the browser build the family list also names the
 * Arabic face and fontWeight is '600'. Adding a fontWeight here by hand would thicken the already
 * bold face on Android.
 */
function themeText(color: ColorValue, fontSize: number, weight: 400 | 600): TextStyle {
  return { color, fontSize, ...poppinsFace(weight) };
}

/** A text style without a family: it renders in the platform's font. */
function plainText(color: string, fontSize: number, lineHeightFactor?: number): TextStyle {
  const style: TextStyle = { color, fontSize, fontWeight: '400' };
  // The factor becomes an absolute height, as React Native expects. Without one the key stays
  // absent, so the platform's own line height applies.
  if (lineHeightFactor !== undefined) style.lineHeight = fontSize * lineHeightFactor;
  return style;
}

/**
 * Keeps no fields: everything is computed on reading, so sharing one instance shares no theme
 * state.
 */
class AppThemeInstance {
  /** A fresh theme on every call, so no caller can change what another one reads. */
  get lightTheme(): AppThemeData {
    const c = AppColors;
    // Date picker text has no family or weight, so it uses the platform's font. The line height is
    // 1.5 times the size: 24 gives 36 and 14 gives 21.
    const onDate = (fontSize: number): TextStyle => ({ color: c.black, fontSize, lineHeight: fontSize * 1.5 });

    // The return type makes the compiler demand a value for each member, so a field added to one
    // of the look interfaces must be filled in here too. Two reads of lightTheme are never the
    // same object; code that compares by identity, such as a memo or an effect dependency, should
    // hold on to one result instead of reading it again.
    return {
      brightness: 'light',
      colors: {
        primary: c.black,
        onPrimary: c.black,
        primaryContainer: c.deepBlue,
        secondary: c.charcoal,
        onSecondary: c.charcoal,
        error: c.errorRed,
        onError: c.errorRed,
        background: c.white,
        onBackground: c.white,
        surface: c.surface,
        onSurface: c.surface,
        scaffoldBackground: c.white,
        canvas: c.white,
        card: c.white,
        hint: c.hint,
        splash: c.white50,
        textCursor: c.black,
        icon: c.black,
      },
      textStyles: {
        displayLarge: themeText(c.black, 29, 600),
        displayMedium: themeText(c.black, 23, 600),
        displaySmall: themeText(c.black, 16, 600),
        titleLarge: themeText(c.black, 22, 400),
        titleMedium: themeText(c.black, 16, 400),
        titleSmall: themeText(c.black50, 16, 400),
        labelMedium: themeText(c.black, 17, 600),
        labelSmall: themeText(c.black50, 11, 400),
        bodySmall: themeText(c.black, 13, 400),
      },
      appBar: {
        backgroundColor: c.sand,
        elevation: 0,
        centerTitle: true,
        titleStyle: themeText(c.white, 22, 600),
        iconColor: c.white,
        iconSize: 40,
        statusBarStyle: 'light',
      },
      inputField: this.inputFieldLook(c.deepBlue),
      elevatedButton: {
        backgroundColor: c.orange,
        pressedOverlayColor: c.white50,
        shadowColor: c.white20,
        borderRadius: 10,
      },
      outlinedButton: {
        textStyle: plainText(c.black, 13),
        backgroundColor: c.transparent,
        shadowColor: c.transparent,
        pressedOverlayColor: c.hint10,
        padding: { paddingVertical: 18, paddingHorizontal: 0 },
        borderColor: c.fieldHint,
        borderWidth: 1,
        borderRadius: 10,
      },
      iconButton: {
        padding: 5,
        borderRadius: 100,
        pressedOverlayColor: c.black50,
      },
      legacyButton: {
        buttonColor: c.orange,
        textTheme: 'primary',
        borderRadius: 10,
      },
      buttonBar: {
        alignment: 'center',
        mainAxisSize: 'min',
        textTheme: 'primary',
      },
      dialog: {
        backgroundColor: c.white,
        borderRadius: 15,
      },
      bottomSheet: {
        backgroundColor: c.white,
        elevation: 0,
        shadowColor: c.white50,
        borderRadius: 10,
      },
      bottomNavigation: {
        backgroundColor: c.white,
        elevation: 1,
        type: 'fixed',
        showSelectedLabels: true,
        showUnselectedLabels: true,
        selectedItemColor: c.orange,
        unselectedItemColor: c.black,
        selectedLabelStyle: { color: c.orange, fontSize: 12 },
        unselectedLabelStyle: { color: c.black, fontSize: 12 },
      },
      scrollbar: { thumbRadius: 10 },
      datePicker: {
        backgroundColor: c.white,
        elevation: 0,
        shadowColor: c.white,
        surfaceTintColor: c.deepBlue,
        headerBackgroundColor: c.sand,
        headerForegroundColor: c.black,
        headerHeadlineStyle: onDate(24),
        headerHelpStyle: onDate(20),
        weekdayStyle: onDate(14),
        dayStyle: onDate(14),
        yearStyle: onDate(14),
        dayForegroundColor: c.black,
        dayBackgroundColor: c.white,
        yearForegroundColor: c.black,
        yearBackgroundColor: c.white,
        todayForegroundColor: c.white,
        todayBackgroundColor: c.deepBlue,
        dayOverlayColor: c.deepBlue,
        rangeSelectionBackgroundColor: c.deepBlue,
        rangeSelectionOverlayColor: c.black10,
        rangePickerBackgroundColor: c.deepBlue,
        rangePickerHeaderBackgroundColor: c.white,
        rangePickerHeaderForegroundColor: c.deepBlue,
        rangePickerHeaderHeadlineStyle: onDate(14),
        rangePickerHeaderHelpStyle: onDate(14),
        dividerColor: c.divider,
        inputField: this.inputFieldLook(c.black),
      },
    };
  }

  /**
   * The icon colour is the one part that varies: deepBlue for ordinary fields, black in the date
   * picker. Each border comes from its own call, so the six are equal in value but separate
   * objects, and altering one leaves the other states as they were.
   */
  private inputFieldLook(prefixIconColor: string): InputFieldLook {
    const c = AppColors;
    return {
      filled: true,
      fillColor: c.white,
      hintStyle: plainText(c.fieldHint, 16),
      errorStyle: plainText(c.errorRed, 11),
      suffixStyle: plainText(c.deepBlue, 11),
      prefixIconColor,
      border: this._lightThemeTextFieldBorder(),
      enabledBorder: this._lightThemeTextFieldBorder(),
      focusedBorder: this._lightThemeTextFieldBorder(),
      errorBorder: this._lightThemeTextFieldBorder(),
      focusedErrorBorder: this._lightThemeTextFieldBorder(),
      disabledBorder: this._lightThemeTextFieldBorder(),
    };
  }

  /** The one field outline used by every field state. */
  private _lightThemeTextFieldBorder(): FieldOutline {
    // A change here reaches every state of both field looks, the error states included. Telling an
    // error by its outline would need a colour parameter; at present errorStyle carries the red.
    return { borderRadius: 10, borderWidth: 1, borderColor: AppColors.fieldOutline, strokeAlign: 'center' };
  }
}

/**
 * Exported as a type only: other modules can name the holder's type but cannot construct one,
 * which leaves AppTheme() as the way to get it.
 */
export type { AppThemeInstance };

/**
 * Module state, undefined until the first AppTheme() call and never reset afterwards.
 */
let instance: AppThemeInstance | undefined;

/** The app's one theme holder, created on first use. */
export function AppTheme(): AppThemeInstance {
  // Assigns only while the variable is still unset, so later calls return the first holder. The
  // theme itself is not cached by this.
  instance ??= new AppThemeInstance();
  return instance;
}

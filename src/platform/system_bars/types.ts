export interface SystemBarStyle {
  statusBarColor: string;
  /** true: dark icons on the status bar. */
  statusBarDarkIcons: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarDarkIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

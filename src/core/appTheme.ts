/** Colours are 0xAARRGGBB integers, as the app builder writes them. */
export type Argb = number;

/**
 * Both text themes are records over these names, so adding a role obliges every theme to supply a
 * style for it.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  /**
   * Absent means the style sets no colour of its own; the contrast check then skips its pair.
   */
  readonly color?: Argb;
  readonly italic?: boolean;
}

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

/**
 * An `on` colour is for text drawn over its namesake, such as `onPrimary` over `primary`;
 * `colourWarnings` measures these pairs.
 */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly colors: ColorScheme;
  /** Styles for text on the page background. */
  readonly textTheme: Readonly<Record<TextRole, TextStyleSpec>>;
  /** Styles for text on primary-coloured bars. */
  readonly primaryTextTheme: Readonly<Record<TextRole, TextStyleSpec>>;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  /**
   * When present, its `color` takes the place of `surface` as the background that `onSurface` is
   * checked against.
   */
  readonly cardStyle?: CardStyle;
}

/** A locale as a text ("zh", "zh_Hans_CN", "zh-Hant-TW") or by its parts. */
export type LocaleLike = string | { languageCode: string; scriptCode?: string | null; countryCode?: string | null };

/** Outdated language codes that the platform still reports, and what they mean today. */
const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: LocaleLike): string {
  const raw = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
  const code = (raw ?? '').toLowerCase();
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** The Chinese texts of the labels that the app's iOS-style views ask for. */
const COMPONENT_TEXTS = {
  alertDialogLabel: '提醒',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
} as const;

/** Chinese labels of the iOS-style views (alert dialog, text-selection menu). */
export class ChineseCupertinoLocalizations {
  readonly locale = 'zh';
  private texts: typeof COMPONENT_TEXTS | null = null;

  /** A new set for the language "zh" (whatever locale is asked for). */
  static async load(_locale?: LocaleLike): Promise<ChineseCupertinoLocalizations> {
    const localizations = new ChineseCupertinoLocalizations();
    await localizations.init();
    return localizations;
  }

  async init(): Promise<void> {
    this.texts = COMPONENT_TEXTS;
  }

  private get t(): typeof COMPONENT_TEXTS {
    return this.texts ?? COMPONENT_TEXTS;
  }

  get alertDialogLabel(): string {
    return this.t.alertDialogLabel;
  }
  get copyButtonLabel(): string {
    return this.t.copyButtonLabel;
  }
  get cutButtonLabel(): string {
    return this.t.cutButtonLabel;
  }
  get pasteButtonLabel(): string {
    return this.t.pasteButtonLabel;
  }
  get selectAllButtonLabel(): string {
    return this.t.selectAllButtonLabel;
  }
}

/** Hands out the Chinese labels for every Chinese locale, whatever the script or country. */
export class ChineseDelegate {
  isSupported(locale: LocaleLike): boolean {
    return languageOf(locale) === 'zh';
  }

  load(locale: LocaleLike): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }

  /** The labels for the locale when it is Chinese, otherwise null (the toolkit's own labels apply). */
  static async resolve(locale: LocaleLike): Promise<ChineseCupertinoLocalizations | null> {
    const delegate = new ChineseDelegate();
    return delegate.isSupported(locale) ? delegate.load(locale) : null;
  }
}

/** The labels of the iOS-style views that the app asks for. */
export type CupertinoLabels = Pick<
  ChineseCupertinoLocalizations,
  'alertDialogLabel' | 'copyButtonLabel' | 'cutButtonLabel' | 'pasteButtonLabel' | 'selectAllButtonLabel'
>;

/** The toolkit's own iOS-style labels, for the locales that have no labels of the app's own. */
export const DefaultCupertinoLocalizations: CupertinoLabels = {
  alertDialogLabel: 'Alert',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
};

/** The device's preferred locales, most preferred first. */
function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

let chinese: ChineseCupertinoLocalizations | null = null;
let localesOverride: readonly LocaleLike[] | null = null;

/**
 * The labels of the application frame. The frame supports English (US), Chinese (Hans) and Chinese: the first of
 * the device's locales in one of these languages decides, English (US) when none is. A Chinese locale gets the
 * app's Chinese labels (one object, kept for the life of the frame), any other the toolkit's defaults.
 */
export const CupertinoLocalizations = {
  of(): CupertinoLabels {
    const delegate = new ChineseDelegate();
    for (const locale of localesOverride ?? deviceLocales()) {
      if (delegate.isSupported(locale)) {
        if (chinese === null) {
          chinese = new ChineseCupertinoLocalizations();
          void chinese.init();
        }
        return chinese;
      }
      if (languageOf(locale) === 'en') break;
    }
    return DefaultCupertinoLocalizations;
  },

  /** Stands in for the device's locales (tests only; null: the device's again). */
  _setLocalesForTests(locales: readonly LocaleLike[] | null): void {
    localesOverride = locales;
  },
};

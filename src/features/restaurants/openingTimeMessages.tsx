// The store's opening state as the app words it. The platform says until when a closed store
// stays closed ("Closed until 17:00"); the app speaks of the opening instead ("Opens at 17:00").
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useTranslate } from '@/core/translate';
import { Label } from '@/theme/Label';

import { SHORT_MONTH_NAMES } from './shortMonthNames';

export interface FoundDateTime {
  date: string | null;
  time: string | null;
}

type Wordings = Readonly<Record<string, string>>;

/** The server's wordings by language, each with the app's wording of the same values. */
export const OPEN_AT_WORDINGS: Readonly<Record<string, Wordings>> = {
  de: {
    'Öffnet wieder {time}': 'Abholung ab {time} Uhr',
    'Morgen ab {time} wieder geöffnet': 'Abholung morgen ab {time} Uhr',
    'Öffnet wieder {date} {time}': 'Abholung ab {date} {time}',
  },
  en: {
    'Closed until {time}': 'Opens at {time}',
    'Closed until {time} tomorrow': 'Opens at {time} tomorrow',
    'Closed until {date} {time}': 'Opens {date} at {time}',
  },
  es: {
    'Cerrado hasta las {time}': 'Recoger a las {time}',
    'Cerrado hasta las {time} mañana': 'Retirar mañana a las {time}',
    'Cerrado hasta las {date} {time}': 'Recoger el {date} a las {time}',
  },
  fr: {
    "Fermé jusqu'à {time}": 'Récupération à {time}',
    "Fermé jusqu'à {time} demain": 'Récupération à {time} demain',
    "Fermé jusqu'à {date} {time}": 'Récupération le {date} à {time}',
  },
  fi: {
    'Suljettu {time}': 'Aukeaa klo {time}',
    'Suljettu {time} saakka': 'Aukeaa klo {time} saakka',
    'Suljettu {date} {time}': 'Aukeaa {date} klo {time}',
  },
  bg: {
    'Затворено до {time}': 'Отваря в {time}',
    'Затворено до {time} утре': 'Отваря утре в {time}',
    'Затворено до {date} {time}': 'Отваря {date} в {time}',
  },
};

/** Languages that write a date month first ("Jan 5"); every other one writes the day first. */
const MONTH_FIRST_LANGUAGES: readonly string[] = ['en', 'en-US', 'de'];

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const buildDatePattern = (language: string): RegExp | null => {
  const months = Object.prototype.hasOwnProperty.call(SHORT_MONTH_NAMES, language)
    ? SHORT_MONTH_NAMES[language]
    : undefined;
  if (!months || months.length === 0) {
    return null;
  }
  // A month name, an optional full stop, then a blank or the end of the text.
  const month = `(?:${months.map(escapeForPattern).join('|')})\\.?(?=\\s|$)`;
  const pattern = MONTH_FIRST_LANGUAGES.includes(language) ? `${month}\\s\\d{1,2}` : `\\d{1,2}\\s${month}`;
  return new RegExp(pattern, 'iu');
};

const datePatterns = new Map<string, RegExp | null>();

/** The date pattern of a language, or none when its month names are unknown. */
const datePatternOf = (language: string): RegExp | null => {
  if (!datePatterns.has(language)) {
    datePatterns.set(language, buildDatePattern(language));
  }
  return datePatterns.get(language) ?? null;
};

const TIME_PATTERN = /\d{1,2}:\d{2}\s?(?:AM|PM)?/i;

const firstMatch = (pattern: RegExp | null, text: string): string | null =>
  pattern?.exec(text)?.[0].trim() ?? null;

/** The first date and the first time in a store text, each null when the text names none. */
export const extractDateTime = (text: string, language: string | undefined): FoundDateTime => ({
  date: firstMatch(language ? datePatternOf(language) : null, text),
  time: firstMatch(TIME_PATTERN, text),
});

// A function replacement: the values come from outside and must not act as "$&" patterns.
const replaceFirst = (text: string, search: string, replacement: string) =>
  text.replace(search, () => replacement);

/** The text with its date, then its time, replaced once each by "{date}" and "{time}". */
export const getTranslationWithPlaceholders = ({
  apiTranslation,
  date,
  time,
}: {
  apiTranslation: string;
  date?: string | null;
  time?: string | null;
}): string => {
  let wording = apiTranslation;
  if (date) {
    wording = replaceFirst(wording, date, '{date}');
  }
  if (time) {
    wording = replaceFirst(wording, time, '{time}');
  }
  return wording;
};

/** The app's wording of a server wording; the message itself when the language has none for it. */
export const mapClosedAtToOpenAtMsg = (
  message: string | null | undefined,
  language: string | null | undefined,
): string => {
  if (!message || !language) {
    return message ?? '';
  }
  const wordings = OPEN_AT_WORDINGS[language === 'en-US' ? 'en' : language];
  return wordings && Object.prototype.hasOwnProperty.call(wordings, message) ? wordings[message] : message;
};

/** The message with "{key}" replaced once by each value in order; a null value leaves it alone. */
export const replacePlaceHolders = (
  message: string,
  values: Readonly<Record<string, string | null | undefined>>,
): string =>
  Object.entries(values).reduce(
    (text, [key, value]) => (value == null ? text : replaceFirst(text, `{${key}}`, value)),
    message,
  );

/** The text to show for a server's opening-time text in a language. */
export const getOpeningTimeMsgTranslation = (
  serverText: string | null | undefined,
  language: string | null | undefined,
): string => {
  const text = serverText ?? '';
  const { date, time } = extractDateTime(text, language ?? undefined);
  const wording = mapClosedAtToOpenAtMsg(
    getTranslationWithPlaceholders({ apiTranslation: text, date, time }),
    language,
  );
  const result = replacePlaceHolders(wording, { date, time });
  return result === '' ? text : result;
};

export interface OpeningTimeMessageProps {
  isOpen: boolean;
  /** The server's text of when the store opens again. */
  openTimeMessage?: string | null;
  isClosedAcceptPreOrders: boolean;
  isClosedNoPreorder: boolean;
  isClosedNoFutureOpeningDate: boolean;
}

/** A store row's opening state: nothing while open, else the closed mark and the opening text. */
export function OpeningTimeMessage({
  isOpen,
  openTimeMessage,
  isClosedAcceptPreOrders,
  isClosedNoPreorder,
  isClosedNoFutureOpeningDate,
}: OpeningTimeMessageProps) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  if (isOpen) {
    return null;
  }
  const openingText = getOpeningTimeMsgTranslation(openTimeMessage ?? '', i18n.language);
  if (isClosedNoFutureOpeningDate) {
    return (
      <Label variant="body2" color="error">
        {t('CLOSED')}
      </Label>
    );
  }
  return (
    <Label variant="body2" color="bodyText">
      {isClosedAcceptPreOrders ? (
        <Label variant="body2" color="warning">
          {`${t('preorder_now')} `}
        </Label>
      ) : null}
      {isClosedNoPreorder ? (
        <Label variant="body2" color="error">
          {`${t('CLOSED')} `}
        </Label>
      ) : null}
      {openingText}
    </Label>
  );
}

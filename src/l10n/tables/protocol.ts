import type { LangTable } from '../lang';

export interface ProtocolMessages {
  readonly protocolSendFailed: string;
}

export const protocol: LangTable<ProtocolMessages> = {
  de: {
    protocolSendFailed: 'Nicht gesendet — keine Verbindung. Tippe noch einmal, sobald du wieder online bist.',
  },
  en: {
    protocolSendFailed: "Couldn't send — no connection. Tap again once you're back online.",
  },
  es: {
    protocolSendFailed: 'No se envió: no hay conexión. Vuelve a tocar cuando tengas conexión.',
  },
  ru: {
    protocolSendFailed: 'Не отправилось — нет связи. Нажми ещё раз, когда связь появится.',
  },
  uk: {
    protocolSendFailed: "Не надіслано — немає зв'язку. Натисни ще раз, коли з'явиться зв'язок.",
  },
};

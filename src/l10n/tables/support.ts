import type { LangTable } from '../lang';
import { plural, int } from '../plural';

export interface SupportMessages {
  readonly supportAll: string;
  readonly supportBack: string;
  readonly supportClosed: string;
  readonly supportClosedAction: string;
  readonly supportDescription: string;
  readonly supportEarlier: string;
  readonly supportEmpty: string;
  readonly supportEmptyOpen: string;
  readonly supportError: string;
  supportField(p1: number): string;
  supportLimit(p1: number): string;
  readonly supportMissing: string;
  readonly supportMore: string;
  readonly supportNew: string;
  readonly supportOpen: string;
  readonly supportOpenOnly: string;
  readonly supportRefresh: string;
  readonly supportReply: string;
  readonly supportSubject: string;
  readonly supportTeam: string;
  readonly supportTitle: string;
  readonly supportYou: string;
}

export const support: LangTable<SupportMessages> = {
  de: {
    supportAll: 'Alle Tickets',
    supportBack: 'Zurück zu den Tickets',
    supportClosed: 'Geschlossen',
    supportClosedAction: 'Wenn du Hilfe brauchst, geh zu deinen Tickets: Setz ein offenes Gespräch fort oder beginne ein neues.',
    supportDescription: 'Beschreibe dein Anliegen',
    supportEarlier: 'Frühere Nachrichten',
    supportEmpty: 'Du hast noch keine Support-Tickets.',
    supportEmptyOpen: 'Du hast keine offenen Tickets.',
    supportError: 'Die Aktion ist fehlgeschlagen. Versuch es erneut.',
    supportField: (p1) => `Gib in dieses Feld höchstens ${int(p1)} Zeichen ein.`,
    supportLimit: (p1) => `Du hast das Limit offener Tickets erreicht (${int(p1)}). Mach in einem offenen Ticket weiter. Ein neues kannst du anlegen, sobald das Team ein Ticket schließt.`,
    supportMissing: 'Dieses Ticket ist nicht verfügbar.',
    supportMore: 'Mehr anzeigen',
    supportNew: 'Neues Ticket',
    supportOpen: 'Offen',
    supportOpenOnly: 'Offene Tickets',
    supportRefresh: 'Aktualisieren',
    supportReply: 'Antwort schreiben',
    supportSubject: 'Betreff',
    supportTeam: 'Support-Team',
    supportTitle: 'Support',
    supportYou: 'Du',
  },
  en: {
    supportAll: 'All tickets',
    supportBack: 'Back to tickets',
    supportClosed: 'Closed',
    supportClosedAction: 'If you need help, go to your tickets to continue an open conversation or start a new one.',
    supportDescription: 'Describe your issue',
    supportEarlier: 'Earlier messages',
    supportEmpty: 'You don’t have any support tickets yet.',
    supportEmptyOpen: 'You have no open tickets.',
    supportError: 'Couldn’t complete the action. Try again.',
    supportField: (p1) => `Enter up to ${int(p1)} characters in this field.`,
    supportLimit: (p1) => `You’ve reached the open ticket limit (${int(p1)}). Continue in an open ticket. You can create a new one when the team closes a ticket.`,
    supportMissing: 'This ticket is unavailable.',
    supportMore: 'Show more',
    supportNew: 'New ticket',
    supportOpen: 'Open',
    supportOpenOnly: 'Open tickets',
    supportRefresh: 'Refresh',
    supportReply: 'Write a reply',
    supportSubject: 'Subject',
    supportTeam: 'Support team',
    supportTitle: 'Support',
    supportYou: 'You',
  },
  es: {
    supportAll: 'Todos los tickets',
    supportBack: 'Volver a los tickets',
    supportClosed: 'Cerrado',
    supportClosedAction: 'Si necesitas ayuda, ve a tus tickets para seguir una conversación abierta o empezar una nueva.',
    supportDescription: 'Describe tu problema',
    supportEarlier: 'Mensajes anteriores',
    supportEmpty: 'Todavía no tienes tickets de soporte.',
    supportEmptyOpen: 'No tienes tickets abiertos.',
    supportError: 'No se pudo completar la acción. Inténtalo otra vez.',
    supportField: (p1) => `Escribe como máximo ${int(p1)} caracteres en este campo.`,
    supportLimit: (p1) => `Has alcanzado el límite de tickets abiertos (${int(p1)}). Continúa en un ticket abierto. Podrás crear uno nuevo cuando el equipo cierre alguno.`,
    supportMissing: 'Este ticket no está disponible.',
    supportMore: 'Mostrar más',
    supportNew: 'Nuevo ticket',
    supportOpen: 'Abierto',
    supportOpenOnly: 'Tickets abiertos',
    supportRefresh: 'Actualizar',
    supportReply: 'Escribe una respuesta',
    supportSubject: 'Asunto',
    supportTeam: 'Equipo de soporte',
    supportTitle: 'Soporte',
    supportYou: 'Tú',
  },
  ru: {
    supportAll: 'Все обращения',
    supportBack: 'К обращениям',
    supportClosed: 'Закрыто',
    supportClosedAction: 'Если нужна помощь, перейди к обращениям: продолжи открытое или создай новое.',
    supportDescription: 'Опиши проблему',
    supportEarlier: 'Предыдущие сообщения',
    supportEmpty: 'У тебя пока нет обращений в поддержку.',
    supportEmptyOpen: 'Открытых обращений нет.',
    supportError: 'Не удалось выполнить действие. Попробуй еще раз.',
    supportField: (p1) => plural('ru', p1, { one: `В этом поле — не больше ${int(p1)} символа.`, other: `В этом поле — не больше ${int(p1)} символов.` }),
    supportLimit: (p1) => `Достигнут лимит открытых обращений (${int(p1)}). Продолжи в открытом обращении. Новое можно будет создать, когда команда закроет одно из них.`,
    supportMissing: 'Это обращение недоступно.',
    supportMore: 'Показать ещё',
    supportNew: 'Новое обращение',
    supportOpen: 'Открыто',
    supportOpenOnly: 'Открытые обращения',
    supportRefresh: 'Обновить',
    supportReply: 'Написать ответ',
    supportSubject: 'Тема',
    supportTeam: 'Команда поддержки',
    supportTitle: 'Поддержка',
    supportYou: 'Вы',
  },
  uk: {
    supportAll: 'Усі звернення',
    supportBack: 'До звернень',
    supportClosed: 'Закрито',
    supportClosedAction: 'Якщо потрібна допомога, перейди до звернень: продовж відкрите або створи нове.',
    supportDescription: 'Опиши проблему',
    supportEarlier: 'Попередні повідомлення',
    supportEmpty: 'У тебе поки немає звернень до підтримки.',
    supportEmptyOpen: 'Відкритих звернень немає.',
    supportError: 'Не вдалося виконати дію. Спробуй ще раз.',
    supportField: (p1) => plural('uk', p1, { one: `У цьому полі — не більше ${int(p1)} символу.`, other: `У цьому полі — не більше ${int(p1)} символів.` }),
    supportLimit: (p1) => `Досягнуто ліміту відкритих звернень (${int(p1)}). Продовж у відкритому зверненні. Нове можна буде створити, коли команда закриє одне з них.`,
    supportMissing: 'Це звернення недоступне.',
    supportMore: 'Показати ще',
    supportNew: 'Нове звернення',
    supportOpen: 'Відкрито',
    supportOpenOnly: 'Відкриті звернення',
    supportRefresh: 'Оновити',
    supportReply: 'Написати відповідь',
    supportSubject: 'Тема',
    supportTeam: 'Команда підтримки',
    supportTitle: 'Підтримка',
    supportYou: 'Ви',
  },
};

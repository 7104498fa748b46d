/*
 * Holds the money texts for all five languages in this one module, instead of importing a module
 * per language. A caller picks a language block and then reads a string or calls a function that
 * inserts its arguments into a template. Amounts, dates and names arrive as finished strings and
 * are inserted unchanged, so currency and date format are the caller's job. Only the month count
 * of the forecast is a number, written out through int and, in Spanish, matched to its noun
 * through plural.
 */
import type { LangTable } from '../lang';
import { plural, int } from '../plural';

/**
 * Parameter names say nothing about their meaning, so check the template before changing a call.
 * Where a function takes several strings, the compiler cannot tell them apart.
 */
export interface MoneyMessages {
  /**
   * Has to give the same text as timeUntil of the day group in each language; a test compares the
   * two with 18:30.
   */
  moneyAccountUntil(p1: string): string;
  /**
   * Section headings such as this one and moneyGoals are typed in capitals in each language, so
   * the capitals are part of the text and do not depend on styling.
   */
  readonly moneyAccounts: string;
  moneyAsOf(p1: string): string;
  readonly moneyBought: string;
  readonly moneyBudgets: string;
  /**
   * The moneyCat keys are plain labels. Nothing here links a category code to its key, so a new
   * category needs a key in all five blocks and a matching choice on the caller's side.
   */
  readonly moneyCatBills: string;
  readonly moneyCatCafe: string;
  readonly moneyCatCash: string;
  readonly moneyCatEducation: string;
  readonly moneyCatFees: string;
  readonly moneyCatFun: string;
  readonly moneyCatGifts: string;
  readonly moneyCatGroceries: string;
  readonly moneyCatHome: string;
  readonly moneyCatOther: string;
  readonly moneyCatPeople: string;
  readonly moneyCatShopping: string;
  readonly moneyCatTaxi: string;
  readonly moneyCatTransport: string;
  /**
   * Ends with a space in all five languages, as does moneyStatementPrefill, so that text typed
   * after it does not stick to the full stop. Trimming the strings would lose that.
   */
  readonly moneyChatPrefill: string;
  readonly moneyDeposits: string;
  /**
   * The argument is the subject of its sentence, so it has to be a name in its basic form. The
   * Russian and Ukrainian verbs are in the future tense, which does not show gender, so no gender
   * argument is needed.
   */
  moneyEmptyText(p1: string): string;
  readonly moneyEmptyTitle: string;
  readonly moneyExpenses: string;
  /**
   * Monthly amount, target date, number of months. The first two are inserted as given; the third
   * stays a number so that Spanish can choose between mes and meses.
   */
  moneyForecast(p1: string, p2: string, p3: number): string;
  readonly moneyGoalReached: string;
  readonly moneyGoals: string;
  readonly moneyIdea: string;
  readonly moneyIncome: string;
  readonly moneyIncomplete: string;
  readonly moneyKindAccount: string;
  readonly moneyKindCard: string;
  /**
   * Kept apart from moneyCatCash although German has Bargeld for both: in the other four languages
   * the kind is in lower case and the category starts with a capital.
   */
  readonly moneyKindCash: string;
  readonly moneyKindDeposit: string;
  readonly moneyKindSavings: string;
  /**
   * The last two arguments are the start and the end of a range and are joined by a dash, so they
   * must be passed in that order.
   */
  moneyLastImport(p1: string, p2: string, p3: string): string;
  moneyLeftUnclear(p1: string): string;
  moneyLimitPerMonth(p1: string): string;
  readonly moneyNet: string;
  readonly moneyNoTarget: string;
  readonly moneyOnAccounts: string;
  readonly moneyPerMonth: string;
  readonly moneyPlanned: string;
  readonly moneyPurchases: string;
  readonly moneySaved: string;
  /**
   * The saved amount comes first and the target second; swapped, the text would claim the opposite
   * and still compile.
   */
  moneySavedOf(p1: string, p2: string): string;
  readonly moneySendStatement: string;
  readonly moneySpendingByMonth: string;
  /**
   * The accepted formats, PDF, CSV and XLSX, are written into each of the five texts, so a change
   * to that list means editing all of them.
   */
  moneyStatementHint(p1: string): string;
  readonly moneyStatementPrefill: string;
  readonly moneySubtitle: string;
  readonly moneyTellInChat: string;
  readonly moneyTitle: string;
  moneyUpdated(p1: string): string;
  moneyWantBy(p1: string): string;
  moneyWhen(p1: string): string;
}

/**
 * The annotation also gives the arrow functions their parameter types, which is why p1 carries
 * none. The order of the language blocks has no effect, since they are looked up by key.
 */
export const money: LangTable<MoneyMessages> = {
  en: {
    moneyAccountUntil: (p1) => `until ${p1}`,
    moneyAccounts: 'ACCOUNTS',
    // Starts in lower case because it is a fragment, not a sentence; German begins with a capital
    // only because Stand is a noun.
    moneyAsOf: (p1) => `as of ${p1}`,
    moneyBought: 'bought',
    moneyBudgets: 'SPENDING LIMITS',
    moneyCatBills: 'Phone and subscriptions',
    moneyCatCafe: 'Eating out',
    moneyCatCash: 'Cash',
    moneyCatEducation: 'Study and books',
    moneyCatFees: 'Fees and taxes',
    moneyCatFun: 'Fun and travel',
    moneyCatGifts: 'Gifts and donations',
    moneyCatGroceries: 'Groceries',
    moneyCatHome: 'Home and utilities',
    moneyCatOther: 'Other',
    moneyCatPeople: 'Transfers to people',
    moneyCatShopping: 'Shopping',
    moneyCatTaxi: 'Taxi',
    moneyCatTransport: 'Transport',
    moneyChatPrefill: "Let's set up my money goals and shopping plans. ",
    moneyDeposits: 'SAVINGS',
    moneyEmptyText: (p1) =>
      `What you're saving for, what you want to buy, roughly how much you put aside a month. ${p1} will sort it into goals and work out when each will happen.`,
    moneyEmptyTitle: 'Tell me your goals',
    moneyExpenses: 'Spent',
    // With "200 €", "May" and 7 it reads "At 200 €/mo — by May (7 mo)". The abbreviation is the
    // same for one month and for many, so no plural choice is needed.
    moneyForecast: (p1, p2, p3) => `At ${p1}/mo — by ${p2} (${int(p3)} mo)`,
    moneyGoalReached: 'Goal reached 🎉',
    moneyGoals: 'GOALS',
    moneyIdea: 'idea',
    moneyIncome: 'Income',
    moneyIncomplete: 'The statement covers only part of this month',
    moneyKindAccount: 'account',
    moneyKindCard: 'card',
    moneyKindCash: 'cash',
    moneyKindDeposit: 'deposit',
    moneyKindSavings: 'savings account',
    // Given "3 Apr", "1 Mar" and "31 Mar" it reads "Last statement: 3 Apr, 1 Mar – 31 Mar". An
    // empty argument would leave the comma or the dash standing alone.
    moneyLastImport: (p1, p2, p3) => `Last statement: ${p1}, ${p2} – ${p3}`,
    // Takes just the remaining amount: the wording itself says that the monthly saving is unclear,
    // so there is neither a date nor a month count to pass.
    moneyLeftUnclear: (p1) => `${p1} to go · unclear how much to save a month`,
    // Has spaces around the slash, while the forecast writes "/mo" without them, so pass the bare
    // amount to the forecast and not the result of this function.
    moneyLimitPerMonth: (p1) => `${p1} / mo`,
    moneyNet: 'Net',
    moneyNoTarget: 'No target amount set',
    moneyOnAccounts: 'IN ACCOUNTS',
    moneyPerMonth: 'SAVING / MO',
    moneyPlanned: 'planned',
    moneyPurchases: 'SHOPPING PLANS',
    moneySaved: 'SAVED',
    // The word between the amounts differs by language, von, de, из or з, so build the pair here
    // rather than joining the amounts in the caller.
    moneySavedOf: (p1, p2) => `${p1} of ${p2}`,
    moneySendStatement: 'Send a statement',
    moneySpendingByMonth: 'SPENDING BY MONTH',
    moneyStatementHint: (p1) =>
      `Attach a bank statement in the chat (PDF, CSV, XLSX): ${p1} will sort the spending by month and category, and charts will appear here.`,
    moneyStatementPrefill: "Here's my bank statement: sort the spending by month and category. ",
    moneySubtitle: 'Savings, purchases, forecasts',
    moneyTellInChat: 'Tell in chat',
    moneyTitle: 'Money and goals',
    moneyUpdated: (p1) => `Updated: ${p1}`,
    moneyWantBy: (p1) => `Want it by ${p1}`,
    moneyWhen: (p1) => `when: ${p1}`,
  },
  de: {
    moneyAccountUntil: (p1) => `bis ${p1}`,
    moneyAccounts: 'KONTEN',
    // Uses a label with a colon instead of a preposition, so the date needs no inflection after
    // it.
    moneyAsOf: (p1) => `Stand: ${p1}`,
    moneyBought: 'gekauft',
    moneyBudgets: 'AUSGABENLIMITS',
    moneyCatBills: 'Handy und Abos',
    moneyCatCafe: 'Auswärts essen',
    moneyCatCash: 'Bargeld',
    moneyCatEducation: 'Bildung und Bücher',
    moneyCatFees: 'Gebühren und Steuern',
    moneyCatFun: 'Freizeit und Reisen',
    moneyCatGifts: 'Geschenke und Spenden',
    moneyCatGroceries: 'Lebensmittel',
    moneyCatHome: 'Wohnen und Nebenkosten',
    moneyCatOther: 'Sonstiges',
    moneyCatPeople: 'Überweisungen an Personen',
    moneyCatShopping: 'Einkäufe',
    moneyCatTaxi: 'Taxi',
    moneyCatTransport: 'Verkehrsmittel',
    moneyChatPrefill: 'Lass uns meine Sparziele und Kaufpläne einrichten. ',
    moneyDeposits: 'ERSPARNISSE',
    moneyEmptyText: (p1) =>
      `Wofür du sparst, was du kaufen möchtest, wie viel du ungefähr im Monat zurücklegst. ${p1} macht daraus Ziele und rechnet aus, wann du sie erreichst.`,
    moneyEmptyTitle: 'Erzähl mir von deinen Zielen',
    moneyExpenses: 'Ausgaben',
    // "Mon." serves for singular and plural alike, so 1 and 7 differ only in the number.
    moneyForecast: (p1, p2, p3) => `Bei ${p1}/Mon. — bis ${p2} (${int(p3)} Mon.)`,
    moneyGoalReached: 'Ziel erreicht 🎉',
    moneyGoals: 'ZIELE',
    moneyIdea: 'Idee',
    moneyIncome: 'Einnahmen',
    moneyIncomplete: 'Der Auszug deckt nur einen Teil dieses Monats ab',
    moneyKindAccount: 'Konto',
    moneyKindCard: 'Karte',
    moneyKindCash: 'Bargeld',
    moneyKindDeposit: 'Festgeld',
    moneyKindSavings: 'Sparkonto',
    moneyLastImport: (p1, p2, p3) => `Letzter Auszug: ${p1}, ${p2} – ${p3}`,
    // The amount stands after noch, whereas English opens with it. Each template places its
    // arguments freely, so callers should not add words around the result.
    moneyLeftUnclear: (p1) => `noch ${p1} · unklar, wie viel pro Monat zurückgelegt wird`,
    moneyLimitPerMonth: (p1) => `${p1} / Mon.`,
    moneyNet: 'Saldo',
    moneyNoTarget: 'Kein Zielbetrag festgelegt',
    moneyOnAccounts: 'AUF KONTEN',
    moneyPerMonth: 'SPAREN / MON.',
    moneyPlanned: 'geplant',
    moneyPurchases: 'KAUFPLÄNE',
    moneySaved: 'GESPART',
    moneySavedOf: (p1, p2) => `${p1} von ${p2}`,
    moneySendStatement: 'Auszug senden',
    moneySpendingByMonth: 'AUSGABEN NACH MONAT',
    // The name is followed by a verb in the third person singular, ordnet, so a plural subject
    // would not fit.
    moneyStatementHint: (p1) =>
      `Hänge im Chat einen Kontoauszug an (PDF, CSV, XLSX): ${p1} ordnet die Ausgaben nach Monat und Kategorie, und hier erscheinen Diagramme.`,
    moneyStatementPrefill: 'Hier ist mein Kontoauszug: Ordne die Ausgaben nach Monat und Kategorie. ',
    moneySubtitle: 'Ersparnisse, Käufe, Prognosen',
    moneyTellInChat: 'Im Chat erzählen',
    moneyTitle: 'Geld und Ziele',
    moneyUpdated: (p1) => `Aktualisiert: ${p1}`,
    moneyWantBy: (p1) => `Gewünscht bis ${p1}`,
    moneyWhen: (p1) => `wann: ${p1}`,
  },
  es: {
    // No article before the time: "18:30" gives "hasta 18:30". The day group's briefTaskDueBy does
    // add one, "hasta las 18:00", so the two are not interchangeable.
    moneyAccountUntil: (p1) => `hasta ${p1}`,
    moneyAccounts: 'CUENTAS',
    // The word al already contains the article, so the date has to come without one.
    moneyAsOf: (p1) => `al ${p1}`,
    moneyBought: 'comprado',
    moneyBudgets: 'LÍMITES DE GASTO',
    moneyCatBills: 'Móvil y suscripciones',
    moneyCatCafe: 'Comer fuera',
    moneyCatCash: 'Efectivo',
    moneyCatEducation: 'Estudios y libros',
    moneyCatFees: 'Comisiones e impuestos',
    moneyCatFun: 'Ocio y viajes',
    moneyCatGifts: 'Regalos y donaciones',
    moneyCatGroceries: 'Supermercado',
    moneyCatHome: 'Casa y suministros',
    moneyCatOther: 'Otros',
    moneyCatPeople: 'Transferencias a personas',
    moneyCatShopping: 'Compras',
    moneyCatTaxi: 'Taxi',
    moneyCatTransport: 'Transporte',
    moneyChatPrefill: 'Vamos a organizar mis metas de ahorro y mis planes de compra. ',
    moneyDeposits: 'AHORROS',
    moneyEmptyText: (p1) =>
      `Para qué ahorras, qué quieres comprar, cuánto apartas más o menos al mes. ${p1} lo ordenará en metas y calculará cuándo llegará cada una.`,
    moneyEmptyTitle: 'Cuéntame tus metas',
    moneyExpenses: 'Gastado',
    // Spanish writes the noun in full and so needs a choice of form: 1 gives "1 mes" and 6 gives
    // "6 meses". Both forms repeat the number, because the chosen string replaces the whole
    // content of the brackets.
    moneyForecast: (p1, p2, p3) =>
      `Con ${p1}/mes — para ${p2} (${plural('es', p3, { one: `${int(p3)} mes`, other: `${int(p3)} meses` })})`,
    moneyGoalReached: 'Meta alcanzada 🎉',
    moneyGoals: 'METAS',
    moneyIdea: 'idea',
    moneyIncome: 'Ingresos',
    moneyIncomplete: 'El extracto solo cubre parte de este mes',
    moneyKindAccount: 'cuenta',
    moneyKindCard: 'tarjeta',
    moneyKindCash: 'efectivo',
    moneyKindDeposit: 'depósito',
    moneyKindSavings: 'cuenta de ahorro',
    moneyLastImport: (p1, p2, p3) => `Último extracto: ${p1}, ${p2} – ${p3}`,
    moneyLeftUnclear: (p1) => `faltan ${p1} · no está claro cuánto ahorrar al mes`,
    moneyLimitPerMonth: (p1) => `${p1} / mes`,
    moneyNet: 'Neto',
    moneyNoTarget: 'Sin importe objetivo',
    moneyOnAccounts: 'EN CUENTAS',
    moneyPerMonth: 'AHORRO / MES',
    moneyPlanned: 'planeado',
    moneyPurchases: 'COMPRAS PREVISTAS',
    moneySaved: 'AHORRADO',
    moneySavedOf: (p1, p2) => `${p1} de ${p2}`,
    moneySendStatement: 'Enviar un extracto',
    moneySpendingByMonth: 'GASTOS POR MES',
    moneyStatementHint: (p1) =>
      `Adjunta un extracto bancario en el chat (PDF, CSV, XLSX): ${p1} ordenará los gastos por mes y categoría y aquí aparecerán los gráficos.`,
    moneyStatementPrefill: 'Aquí está mi extracto bancario: ordena los gastos por mes y categoría. ',
    moneySubtitle: 'Ahorros, compras, previsiones',
    moneyTellInChat: 'Contar en el chat',
    moneyTitle: 'Dinero y metas',
    moneyUpdated: (p1) => `Actualizado: ${p1}`,
    moneyWantBy: (p1) => `Lo quiero para ${p1}`,
    moneyWhen: (p1) => `cuándo: ${p1}`,
  },
  ru: {
    moneyAccountUntil: (p1) => `до ${p1}`,
    moneyAccounts: 'СЧЕТА',
    // The date is inserted after a preposition without being inflected here, so a written-out
    // month has to arrive in the right form already.
    moneyAsOf: (p1) => `на ${p1}`,
    moneyBought: 'куплено',
    moneyBudgets: 'ЛИМИТЫ ТРАТ',
    moneyCatBills: 'Связь и подписки',
    moneyCatCafe: 'Кафе и рестораны',
    moneyCatCash: 'Наличные',
    moneyCatEducation: 'Учёба и книги',
    moneyCatFees: 'Комиссии и налоги',
    moneyCatFun: 'Развлечения и поездки',
    moneyCatGifts: 'Подарки и пожертвования',
    moneyCatGroceries: 'Продукты',
    moneyCatHome: 'Дом и коммуналка',
    moneyCatOther: 'Другое',
    moneyCatPeople: 'Переводы людям',
    moneyCatShopping: 'Покупки',
    moneyCatTaxi: 'Такси',
    moneyCatTransport: 'Транспорт',
    moneyChatPrefill: 'Давай настроим мои денежные цели и планы покупок. ',
    moneyDeposits: 'НАКОПЛЕНИЯ',
    moneyEmptyText: (p1) =>
      `На что копишь, что хочешь купить, сколько примерно откладываешь в месяц. ${p1} разложит это по целям и посчитает, когда что получится.`,
    moneyEmptyTitle: 'Расскажи о своих целях',
    moneyExpenses: 'Потрачено',
    // The date follows к, which takes the dative, while the Ukrainian text uses до with the
    // genitive. One spelled-out month name would therefore not suit both. The shortened мес.
    // avoids a plural choice that would otherwise have three forms.
    moneyForecast: (p1, p2, p3) => `При ${p1}/мес — к ${p2} (${int(p3)} мес.)`,
    moneyGoalReached: 'Цель достигнута 🎉',
    moneyGoals: 'ЦЕЛИ',
    moneyIdea: 'идея',
    moneyIncome: 'Доходы',
    moneyIncomplete: 'Выписка охватывает только часть месяца',
    moneyKindAccount: 'счёт',
    moneyKindCard: 'карта',
    moneyKindCash: 'наличные',
    moneyKindDeposit: 'вклад',
    moneyKindSavings: 'накопительный счёт',
    // The same layout as in the other languages: one value, a comma, then the range with a spaced
    // dash.
    moneyLastImport: (p1, p2, p3) => `Последняя выписка: ${p1}, ${p2} – ${p3}`,
    moneyLeftUnclear: (p1) => `осталось ${p1} · неясно, сколько откладывать в месяц`,
    moneyLimitPerMonth: (p1) => `${p1} / мес`,
    moneyNet: 'Итого',
    moneyNoTarget: 'Сумма цели не задана',
    moneyOnAccounts: 'НА СЧЕТАХ',
    moneyPerMonth: 'ОТКЛАДЫВАЮ / МЕС',
    moneyPlanned: 'в планах',
    moneyPurchases: 'ПЛАНЫ ПОКУПОК',
    moneySaved: 'НАКОПЛЕНО',
    moneySavedOf: (p1, p2) => `${p1} из ${p2}`,
    moneySendStatement: 'Отправить выписку',
    moneySpendingByMonth: 'ТРАТЫ ПО МЕСЯЦАМ',
    // The name is the subject of разложит, so it stays in the nominative, unlike the dative that
    // listsEmptyText expects.
    moneyStatementHint: (p1) =>
      `Прикрепи в чате выписку или справку из банка (PDF, CSV, XLSX) — ${p1} разложит траты по месяцам и категориям, а здесь появятся графики.`,
    moneyStatementPrefill: 'Вот моя банковская выписка: разложи траты по месяцам и категориям. ',
    moneySubtitle: 'Накопления, покупки, прогнозы',
    moneyTellInChat: 'Рассказать в чате',
    moneyTitle: 'Деньги и цели',
    moneyUpdated: (p1) => `Обновлено: ${p1}`,
    // Again к with the dative, as in the Russian forecast, so a date prepared for one fits the
    // other.
    moneyWantBy: (p1) => `Хочу к ${p1}`,
    moneyWhen: (p1) => `когда: ${p1}`,
  },
  uk: {
    // Spelled the same as the Russian entry, but each block holds its own copy, and changing one
    // leaves the other as it is.
    moneyAccountUntil: (p1) => `до ${p1}`,
    moneyAccounts: 'РАХУНКИ',
    moneyAsOf: (p1) => `на ${p1}`,
    moneyBought: 'куплено',
    moneyBudgets: 'ЛІМІТИ ВИТРАТ',
    moneyCatBills: 'Зв’язок і підписки',
    moneyCatCafe: 'Кафе та ресторани',
    moneyCatCash: 'Готівка',
    moneyCatEducation: 'Навчання і книжки',
    moneyCatFees: 'Комісії та податки',
    moneyCatFun: 'Розваги й подорожі',
    moneyCatGifts: 'Подарунки й пожертви',
    moneyCatGroceries: 'Продукти',
    moneyCatHome: 'Дім і комуналка',
    moneyCatOther: 'Інше',
    moneyCatPeople: 'Перекази людям',
    moneyCatShopping: 'Покупки',
    moneyCatTaxi: 'Таксі',
    moneyCatTransport: 'Транспорт',
    moneyChatPrefill: 'Давай налаштуємо мої фінансові цілі й плани покупок. ',
    moneyDeposits: 'ЗАОЩАДЖЕННЯ',
    moneyEmptyText: (p1) =>
      `На що збираєш, що хочеш купити, скільки приблизно відкладаєш на місяць. ${p1} розкладе це за цілями й порахує, коли що вийде.`,
    moneyEmptyTitle: 'Розкажи про свої цілі',
    moneyExpenses: 'Витрачено',
    // With "200 €", "05.2030" and 7 it reads "При 200 €/міс — до 05.2030 (7 міс.)". As in Russian,
    // the abbreviation does not change with the number.
    moneyForecast: (p1, p2, p3) => `При ${p1}/міс — до ${p2} (${int(p3)} міс.)`,
    moneyGoalReached: 'Ціль досягнуто 🎉',
    moneyGoals: 'ЦІЛІ',
    moneyIdea: 'ідея',
    moneyIncome: 'Доходи',
    moneyIncomplete: 'Виписка охоплює лише частину місяця',
    moneyKindAccount: 'рахунок',
    moneyKindCard: 'картка',
    moneyKindCash: 'готівка',
    moneyKindDeposit: 'депозит',
    moneyKindSavings: 'накопичувальний рахунок',
    moneyLastImport: (p1, p2, p3) => `Остання виписка: ${p1}, ${p2} – ${p3}`,
    // The remainder stands after a neuter verb form that does not change with the amount, so any
    // formatted sum fits.
    moneyLeftUnclear: (p1) => `залишилося ${p1} · незрозуміло, скільки відкладати на місяць`,
    moneyLimitPerMonth: (p1) => `${p1} / міс`,
    moneyNet: 'Підсумок',
    moneyNoTarget: 'Суму цілі не задано',
    moneyOnAccounts: 'НА РАХУНКАХ',
    moneyPerMonth: 'ВІДКЛАДАЮ / МІС',
    moneyPlanned: 'у планах',
    moneyPurchases: 'ПЛАНИ ПОКУПОК',
    moneySaved: 'НАКОПИЧЕНО',
    moneySavedOf: (p1, p2) => `${p1} з ${p2}`,
    moneySendStatement: 'Надіслати виписку',
    moneySpendingByMonth: 'ВИТРАТИ ПО МІСЯЦЯХ',
    // Only the name varies; the file formats and the promise of charts are fixed text that must
    // stay in step with the other four languages.
    moneyStatementHint: (p1) =>
      `Прикріпи в чаті виписку або довідку з банку (PDF, CSV, XLSX) — ${p1} розкладе витрати по місяцях і категоріях, а тут з'являться графіки.`,
    moneyStatementPrefill: 'Ось моя банківська виписка: розклади витрати по місяцях і категоріях. ',
    moneySubtitle: 'Заощадження, покупки, прогнози',
    moneyTellInChat: 'Розповісти в чаті',
    moneyTitle: 'Гроші та цілі',
    moneyUpdated: (p1) => `Оновлено: ${p1}`,
    // Takes the genitive after до, as the date in the Ukrainian forecast does.
    moneyWantBy: (p1) => `Хочу до ${p1}`,
    moneyWhen: (p1) => `коли: ${p1}`,
  },
};

import type { TableTexts } from '../catalog-texts';
import { server } from './server';
import { web } from './web';
import { nav } from './nav';
import { theme } from './theme';
import { celebrate } from './celebrate';
import { widgets } from './widgets';
import { native } from './native';
import { wendra } from './wendra';
import { settings } from './settings';
import { persona } from './persona';
import { preset } from './preset';
import { caseNames } from './case';
import { gender } from './gender';
import { appearance } from './appearance';
import { mechanics } from './mechanics';
import { monthly } from './monthly';
import { chat } from './chat';
import { alarms } from './alarms';
import { alarm } from './alarm';
import { assist } from './assist';
import { dictation } from './dictation';
import { voice } from './voice';
import { stt } from './stt';
import { wake } from './wake';
import { model } from './model';
import { draft } from './draft';
import { protocol } from './protocol';
import { codex } from './codex';
import { telegram } from './telegram';
import { usage } from './usage';
import { limits } from './limits';
import { update } from './update';
import { support } from './support';
import { phone } from './phone';
import { watcher } from './watcher';
import { google } from './google';
import { calendar } from './calendar';
import { lists } from './lists';
import { focus } from './focus';
import { task } from './task';
import { work } from './work';
import { plan } from './plan';
import { plans } from './plans';
import { time } from './time';
import { home } from './home';
import { week } from './week';
import { edit } from './edit';
import { evening } from './evening';
import { brief } from './brief';
import { morning } from './morning';
import { status } from './status';
import { widget } from './widget';
import { insight } from './insight';
import { progress } from './progress';
import { money } from './money';
import { sections } from './sections';
import { life } from './life';
import { workspace } from './workspace';
import { health } from './health';
import { story } from './story';
import { study } from './study';
import { notes } from './notes';
import { growth } from './growth';
import { note } from './note';
import { goals } from './goals';
import { tracker } from './tracker';
import { friends } from './friends';

/** The Ukrainian texts beyond those every engine ships with: one chunk, fetched when the persona speaks Ukrainian. */
export const texts: TableTexts = {
  ...server,
  ...web,
  ...nav,
  ...theme,
  ...celebrate,
  ...widgets,
  ...native,
  ...wendra,
  ...settings,
  ...persona,
  ...preset,
  ...caseNames,
  ...gender,
  ...appearance,
  ...mechanics,
  ...monthly,
  ...chat,
  ...alarms,
  ...alarm,
  ...assist,
  ...dictation,
  ...voice,
  ...stt,
  ...wake,
  ...model,
  ...draft,
  ...protocol,
  ...codex,
  ...telegram,
  ...usage,
  ...limits,
  ...update,
  ...support,
  ...phone,
  ...watcher,
  ...google,
  ...calendar,
  ...lists,
  ...focus,
  ...task,
  ...work,
  ...plan,
  ...plans,
  ...time,
  ...home,
  ...week,
  ...edit,
  ...evening,
  ...brief,
  ...morning,
  ...status,
  ...widget,
  ...insight,
  ...progress,
  ...money,
  ...sections,
  ...life,
  ...workspace,
  ...health,
  ...story,
  ...study,
  ...notes,
  ...growth,
  ...note,
  ...goals,
  ...tracker,
  ...friends,
};

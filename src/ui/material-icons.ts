// The Material icons the kit draws, by their toolkit names; each is an asset file fetched when first drawn (the build keeps the offline ones inline).
import workOutlineRounded from '@material-symbols/svg-400/rounded/work.svg?url';
import schoolOutlined from '@material-symbols/svg-400/outlined/school.svg?url';
import fitnessCenterRounded from '@material-symbols/svg-400/rounded/fitness_center.svg?url';
import churchOutlined from '@material-symbols/svg-400/outlined/church.svg?url';
import directionsSubwayOutlined from '@material-symbols/svg-400/outlined/directions_subway.svg?url';
import restaurantOutlined from '@material-symbols/svg-400/outlined/restaurant.svg?url';
import spaOutlined from '@material-symbols/svg-400/outlined/spa.svg?url';
import peopleOutlineRounded from '@material-symbols/svg-400/rounded/group.svg?url';
import cleaningServicesOutlined from '@material-symbols/svg-400/outlined/cleaning_services.svg?url';
import bedtimeOutlined from '@material-symbols/svg-400/outlined/bedtime.svg?url';
import folderOpenOutlined from '@material-symbols/svg-400/outlined/folder_open.svg?url';
import keyboardControlRounded from '@material-symbols/svg-400/rounded/more_horiz.svg?url';
import savingsOutlined from '@material-symbols/svg-400/outlined/savings.svg?url';
import rocketLaunchOutlined from '@material-symbols/svg-400/outlined/rocket_launch.svg?url';
import cloudOffRounded from '@material-symbols/svg-400/rounded/cloud_off.svg?url';
import radioButtonCheckedRounded from '@material-symbols/svg-400/rounded/radio_button_checked.svg?url';
import radioButtonOffRounded from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?url';
import northEastRounded from '@material-symbols/svg-400/rounded/north_east.svg?url';
import menuBookRounded from '@material-symbols/svg-400/rounded/menu_book.svg?url';
import uTurnLeftRounded from '@material-symbols/svg-400/rounded/u_turn_left.svg?url';
import workspacePremiumRounded from '@material-symbols/svg-400/rounded/workspace_premium.svg?url';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh.svg?url';
import addRounded from '@material-symbols/svg-400/rounded/add.svg?url';
import addCircleRounded from '@material-symbols/svg-400/rounded/add_circle.svg?url';
import attachFileRounded from '@material-symbols/svg-400/rounded/attach_file.svg?url';
import checklistRounded from '@material-symbols/svg-400/rounded/checklist.svg?url';
import closeRounded from '@material-symbols/svg-400/rounded/close.svg?url';
import sendRounded from '@material-symbols/svg-400/rounded/send.svg?url';
import flagRounded from '@material-symbols/svg-400/rounded/flag.svg?url';
import openInNewRounded from '@material-symbols/svg-400/rounded/open_in_new.svg?url';
import eventRepeatRounded from '@material-symbols/svg-400/rounded/event_repeat.svg?url';
import articleRounded from '@material-symbols/svg-400/rounded/article.svg?url';
import personAddRounded from '@material-symbols/svg-400/rounded/person_add.svg?url';
import searchRounded from '@material-symbols/svg-400/rounded/search.svg?url';
import scheduleRounded from '@material-symbols/svg-400/rounded/schedule.svg?url';
import eventRounded from '@material-symbols/svg-400/rounded/event.svg?url';
import editRounded from '@material-symbols/svg-400/rounded/edit.svg?url';
// The toolkit's system-update glyph: a phone with an arrow down.
import systemUpdateRounded from '@material-symbols/svg-400/rounded/mobile_arrow_down.svg?url';
import unfoldMoreRounded from '@material-symbols/svg-400/rounded/unfold_more.svg?url';
import expandMoreRounded from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?url';
import openInFullRounded from '@material-symbols/svg-400/rounded/open_in_full.svg?url';
import closeFullscreenRounded from '@material-symbols/svg-400/rounded/close_fullscreen.svg?url';
import replyRounded from '@material-symbols/svg-400/rounded/reply.svg?url';
import contentCopyRounded from '@material-symbols/svg-400/rounded/content_copy.svg?url';
import lightbulbRounded from '@material-symbols/svg-400/rounded/lightbulb.svg?url';
import forumRounded from '@material-symbols/svg-400/rounded/forum.svg?url';
import addCommentRounded from '@material-symbols/svg-400/rounded/add_comment.svg?url';
import archiveRounded from '@material-symbols/svg-400/rounded/archive.svg?url';
import unarchiveRounded from '@material-symbols/svg-400/rounded/unarchive.svg?url';
import callRounded from '@material-symbols/svg-400/rounded/call.svg?url';
import callEndRounded from '@material-symbols/svg-400/rounded/call_end-fill.svg?url';
import micNoneRounded from '@material-symbols/svg-400/rounded/mic.svg?url';
import chatBubbleRounded from '@material-symbols/svg-400/rounded/chat_bubble.svg?url';
import deleteRounded from '@material-symbols/svg-400/rounded/delete.svg?url';
import personRounded from '@material-symbols/svg-400/rounded/person.svg?url';
import tuneRounded from '@material-symbols/svg-400/rounded/tune.svg?url';
import verticalAlignTopRounded from '@material-symbols/svg-400/rounded/vertical_align_top.svg?url';
import volumeUpRounded from '@material-symbols/svg-400/rounded/volume_up.svg?url';
import stopCircleRounded from '@material-symbols/svg-400/rounded/stop_circle.svg?url';
import arrowUpwardRounded from '@material-symbols/svg-400/rounded/arrow_upward.svg?url';
import volumeOffRounded from '@material-symbols/svg-400/rounded/volume_off.svg?url';
import notificationsNoneRounded from '@material-symbols/svg-400/rounded/notifications.svg?url';
import arrowDownwardRounded from '@material-symbols/svg-400/rounded/arrow_downward.svg?url';
import photoLibraryRounded from '@material-symbols/svg-400/rounded/photo_library.svg?url';
import photoCameraRounded from '@material-symbols/svg-400/rounded/photo_camera.svg?url';
import contentPasteRounded from '@material-symbols/svg-400/rounded/content_paste.svg?url';
import descriptionRounded from '@material-symbols/svg-400/rounded/description.svg?url';
import imageRounded from '@material-symbols/svg-400/rounded/image.svg?url';
import brokenImageRounded from '@material-symbols/svg-400/rounded/broken_image.svg?url';
import medicationOutlined from '@material-symbols/svg-400/outlined/medication.svg?url';
import chevronLeftRounded from '@material-symbols/svg-400/rounded/chevron_left.svg?url';
import chevronRightRounded from '@material-symbols/svg-400/rounded/chevron_right.svg?url';
import localHospitalOutlined from '@material-symbols/svg-400/outlined/local_hospital.svg?url';
import receiptLongRounded from '@material-symbols/svg-400/rounded/receipt_long.svg?url';
import lockClockRounded from '@material-symbols/svg-400/rounded/lock_clock.svg?url';
import savingsRounded from '@material-symbols/svg-400/rounded/savings.svg?url';
import paymentsRounded from '@material-symbols/svg-400/rounded/payments.svg?url';
import accountBalanceRounded from '@material-symbols/svg-400/rounded/account_balance.svg?url';
import creditCardRounded from '@material-symbols/svg-400/rounded/credit_card.svg?url';
import helpOutlineRounded from '@material-symbols/svg-400/rounded/help.svg?url';
import videocamRounded from '@material-symbols/svg-400/rounded/videocam.svg?url';
import directionsRounded from '@material-symbols/svg-400/rounded/directions.svg?url';
import notificationsActiveRounded from '@material-symbols/svg-400/rounded/notifications_active.svg?url';
import todayRounded from '@material-symbols/svg-400/rounded/today.svg?url';
import centerFocusStrongRounded from '@material-symbols/svg-400/rounded/center_focus_strong-fill.svg?url';
import autoGraphRounded from '@material-symbols/svg-400/rounded/show_chart.svg?url';
import autoStoriesOutlined from '@material-symbols/svg-400/outlined/auto_stories.svg?url';
import exploreOutlined from '@material-symbols/svg-400/outlined/explore.svg?url';
import graphicEqRounded from '@material-symbols/svg-400/rounded/graphic_eq.svg?url';
import checkCircleRounded from '@material-symbols/svg-400/rounded/check_circle-fill.svg?url';
import circleOutlined from '@material-symbols/svg-400/outlined/circle.svg?url';
import editOutlined from '@material-symbols/svg-400/outlined/edit.svg?url';
import eastRounded from '@material-symbols/svg-400/rounded/east.svg?url';
import flagOutlined from '@material-symbols/svg-400/outlined/flag.svg?url';
import wbSunnyOutlined from '@material-symbols/svg-400/outlined/wb_sunny.svg?url';
import eventAvailableOutlined from '@material-symbols/svg-400/outlined/event_available.svg?url';
import centerFocusStrongOutlined from '@material-symbols/svg-400/outlined/center_focus_strong.svg?url';
import autoAwesomeOutlined from '@material-symbols/svg-400/outlined/star_shine.svg?url';
import autoAwesomeRounded from '@material-symbols/svg-400/rounded/star_shine.svg?url';
import trophyRounded from '@material-symbols/svg-400/rounded/trophy.svg?url';
import checkRounded from '@material-symbols/svg-400/rounded/check.svg?url';
import editNoteOutlined from '@material-symbols/svg-400/outlined/edit_note.svg?url';
import menuBookOutlined from '@material-symbols/svg-400/outlined/menu_book.svg?url';
import workspacePremiumOutlined from '@material-symbols/svg-400/outlined/workspace_premium.svg?url';
import lotusOutlined from '@material-symbols/svg-400/outlined/local_florist.svg?url';
import linkRounded from '@material-symbols/svg-400/rounded/link.svg?url';
import linkOffRounded from '@material-symbols/svg-400/rounded/link_off.svg?url';
import syncRounded from '@material-symbols/svg-400/rounded/sync.svg?url';
import visibilityRounded from '@material-symbols/svg-400/rounded/visibility.svg?url';
import alarmRounded from '@material-symbols/svg-400/rounded/alarm.svg?url';
import trophyOutlined from '@material-symbols/svg-400/outlined/trophy.svg?url';
import medicationRounded from '@material-symbols/svg-400/rounded/medication.svg?url';
import dashboardCustomizeOutlined from '@material-symbols/svg-400/outlined/dashboard_customize.svg?url';
import widgetsOutlined from '@material-symbols/svg-400/outlined/widgets.svg?url';
import dragIndicatorRounded from '@material-symbols/svg-400/rounded/drag_indicator.svg?url';
import visibilityOffRounded from '@material-symbols/svg-400/rounded/visibility_off.svg?url';
import handshakeRounded from '@material-symbols/svg-400/rounded/handshake.svg?url';
import notificationsActiveOutlined from '@material-symbols/svg-400/outlined/notifications_active.svg?url';
import notificationsNoneOutlined from '@material-symbols/svg-400/outlined/notifications.svg?url';

/**
 * Maps each toolkit name to the URL string the bundler gives for an SVG asset, not to SVG markup.
 * The key is what callers use and need not match the file: emoji_events_outlined draws trophy.svg,
 * now_widgets_outlined draws widgets.svg, lotus_outlined draws local_florist.svg, and
 * auto_graph_rounded draws show_chart.svg. Changing a glyph therefore means changing its import
 * path and leaving the key alone. Three entries, call_end_rounded, check_circle_rounded and
 * center_focus_strong_rounded, take the filled drawing, so swapping in the plain file would turn
 * them into outlines.
 */
export const materialIcons = {
  work_outline_rounded: workOutlineRounded,
  school_outlined: schoolOutlined,
  fitness_center_rounded: fitnessCenterRounded,
  church_outlined: churchOutlined,
  directions_subway_outlined: directionsSubwayOutlined,
  restaurant_outlined: restaurantOutlined,
  spa_outlined: spaOutlined,
  people_outline_rounded: peopleOutlineRounded,
  cleaning_services_outlined: cleaningServicesOutlined,
  bedtime_outlined: bedtimeOutlined,
  folder_open_outlined: folderOpenOutlined,
  keyboard_control_rounded: keyboardControlRounded,
  savings_outlined: savingsOutlined,
  rocket_launch_outlined: rocketLaunchOutlined,
  cloud_off_rounded: cloudOffRounded,
  radio_button_checked_rounded: radioButtonCheckedRounded,
  radio_button_off_rounded: radioButtonOffRounded,
  north_east_rounded: northEastRounded,
  menu_book_rounded: menuBookRounded,
  u_turn_left_rounded: uTurnLeftRounded,
  workspace_premium_rounded: workspacePremiumRounded,
  refresh_rounded: refreshRounded,
  add_rounded: addRounded,
  add_circle_rounded: addCircleRounded,
  attach_file_rounded: attachFileRounded,
  checklist_rounded: checklistRounded,
  close_rounded: closeRounded,
  send_rounded: sendRounded,
  flag_rounded: flagRounded,
  open_in_new_rounded: openInNewRounded,
  person_add_rounded: personAddRounded,
  search_rounded: searchRounded,
  schedule_rounded: scheduleRounded,
  event_rounded: eventRounded,
  edit_rounded: editRounded,
  system_update_rounded: systemUpdateRounded,
  unfold_more_rounded: unfoldMoreRounded,
  expand_more_rounded: expandMoreRounded,
  open_in_full_rounded: openInFullRounded,
  close_fullscreen_rounded: closeFullscreenRounded,
  reply_rounded: replyRounded,
  content_copy_rounded: contentCopyRounded,
  notifications_none_rounded: notificationsNoneRounded,
  arrow_downward_rounded: arrowDownwardRounded,
  lightbulb_rounded: lightbulbRounded,
  forum_rounded: forumRounded,
  add_comment_rounded: addCommentRounded,
  archive_rounded: archiveRounded,
  unarchive_rounded: unarchiveRounded,
  call_rounded: callRounded,
  call_end_rounded: callEndRounded,
  mic_none_rounded: micNoneRounded,
  chat_bubble_rounded: chatBubbleRounded,
  delete_rounded: deleteRounded,
  person_rounded: personRounded,
  vertical_align_top_rounded: verticalAlignTopRounded,
  volume_up_rounded: volumeUpRounded,
  stop_circle_rounded: stopCircleRounded,
  arrow_upward_rounded: arrowUpwardRounded,
  volume_off_rounded: volumeOffRounded,
  photo_library_rounded: photoLibraryRounded,
  photo_camera_rounded: photoCameraRounded,
  content_paste_rounded: contentPasteRounded,
  description_rounded: descriptionRounded,
  image_rounded: imageRounded,
  broken_image_rounded: brokenImageRounded,
  medication_outlined: medicationOutlined,
  chevron_left_rounded: chevronLeftRounded,
  chevron_right_rounded: chevronRightRounded,
  local_hospital_outlined: localHospitalOutlined,
  receipt_long_rounded: receiptLongRounded,
  lock_clock_rounded: lockClockRounded,
  savings_rounded: savingsRounded,
  payments_rounded: paymentsRounded,
  account_balance_rounded: accountBalanceRounded,
  credit_card_rounded: creditCardRounded,
  help_outline_rounded: helpOutlineRounded,
  videocam_rounded: videocamRounded,
  directions_rounded: directionsRounded,
  notifications_active_rounded: notificationsActiveRounded,
  today_rounded: todayRounded,
  center_focus_strong_rounded: centerFocusStrongRounded,
  auto_graph_rounded: autoGraphRounded,
  auto_stories_outlined: autoStoriesOutlined,
  explore_outlined: exploreOutlined,
  graphic_eq_rounded: graphicEqRounded,
  check_circle_rounded: checkCircleRounded,
  circle_outlined: circleOutlined,
  edit_outlined: editOutlined,
  east_rounded: eastRounded,
  flag_outlined: flagOutlined,
  wb_sunny_outlined: wbSunnyOutlined,
  event_available_outlined: eventAvailableOutlined,
  center_focus_strong_outlined: centerFocusStrongOutlined,
  auto_awesome_outlined: autoAwesomeOutlined,
  auto_awesome_rounded: autoAwesomeRounded,
  trophy_rounded: trophyRounded,
  check_rounded: checkRounded,
  edit_note_outlined: editNoteOutlined,
  menu_book_outlined: menuBookOutlined,
  workspace_premium_outlined: workspacePremiumOutlined,
  lotus_outlined: lotusOutlined,
  link_rounded: linkRounded,
  link_off_rounded: linkOffRounded,
  tune_rounded: tuneRounded,
  sync_rounded: syncRounded,
  visibility_rounded: visibilityRounded,
  event_repeat_rounded: eventRepeatRounded,
  article_rounded: articleRounded,
  alarm_rounded: alarmRounded,
  emoji_events_outlined: trophyOutlined,
  medication_rounded: medicationRounded,
  dashboard_customize_outlined: dashboardCustomizeOutlined,
  now_widgets_outlined: widgetsOutlined,
  drag_indicator_rounded: dragIndicatorRounded,
  visibility_off_rounded: visibilityOffRounded,
  handshake_rounded: handshakeRounded,
  notifications_active_outlined: notificationsActiveOutlined,
  notifications_none_outlined: notificationsNoneOutlined,
} as const;

/**
 * The union of the keys above, so the table is the single place to add a name: a new entry widens
 * this type, and removing or renaming one makes typed uses of the old name fail to compile. It
 * holds toolkit names, not file names: 'emoji_events_outlined' belongs to it while
 * 'trophy_outlined' does not, although the asset is the outlined trophy. The type is gone at run
 * time, so a name read from stored data or a server has to be checked against the table before it
 * is used as a key.
 */
export type MaterialIconName = keyof typeof materialIcons;

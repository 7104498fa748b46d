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
import flagRounded from '@material-symbols/svg-400/rounded/flag.svg?url';
import openInNewRounded from '@material-symbols/svg-400/rounded/open_in_new.svg?url';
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
import notificationsNoneRounded from '@material-symbols/svg-400/rounded/notifications.svg?url';
import arrowDownwardRounded from '@material-symbols/svg-400/rounded/arrow_downward.svg?url';
import photoLibraryRounded from '@material-symbols/svg-400/rounded/photo_library.svg?url';
import photoCameraRounded from '@material-symbols/svg-400/rounded/photo_camera.svg?url';
import contentPasteRounded from '@material-symbols/svg-400/rounded/content_paste.svg?url';
import descriptionRounded from '@material-symbols/svg-400/rounded/description.svg?url';
import imageRounded from '@material-symbols/svg-400/rounded/image.svg?url';
import brokenImageRounded from '@material-symbols/svg-400/rounded/broken_image.svg?url';
import chevronLeftRounded from '@material-symbols/svg-400/rounded/chevron_left.svg?url';
import chevronRightRounded from '@material-symbols/svg-400/rounded/chevron_right.svg?url';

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
  photo_library_rounded: photoLibraryRounded,
  photo_camera_rounded: photoCameraRounded,
  content_paste_rounded: contentPasteRounded,
  description_rounded: descriptionRounded,
  image_rounded: imageRounded,
  broken_image_rounded: brokenImageRounded,
  chevron_left_rounded: chevronLeftRounded,
  chevron_right_rounded: chevronRightRounded,
} as const;

export type MaterialIconName = keyof typeof materialIcons;

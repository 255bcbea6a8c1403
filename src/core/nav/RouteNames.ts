// Every named route, in the order of the route table.
export const ROUTE_NAMES = [
  '/splash', '/my_web', '/init_web', '/mile_post', '/mile_post_records', '/login', '/bind_phone',
  '/input_name', '/question_one', '/question_two', '/welcome', '/region_selector', '/home',
  '/look_for_sound', '/main_sort_audio', '/scene_sort_audio', '/meditation_novice', '/course_detail',
  '/timing_off', '/meditation_course', '/filter_page', '/filtered_audio', '/sound_home', '/moodsign_page',
  '/premiere_moodsign_page', '/schrodinger_page', '/my_download', '/download_ing', '/play_history',
  '/my_medal', '/my_collect', '/my_wiki', '/my_wiki_detail', '/my_wiki_qa', '/my_setting',
  '/my_setting_account', '/my_setting_account_cancellation', '/my_setting_nickname', '/my_setting_mobile',
  '/my_setting_password', '/my_setting_notification', '/my_setting_web_page', '/my_setting_about',
  '/exam_list_page', '/exam_page', '/exam_question_page', '/exam_result_page', '/exam_history_page',
  '/planet_page', '/planet_campaign_entrance_page', '/planet_campaign_character_page',
  '/planet_campaign_chat_page', '/planet_campaign_story_page', '/planet_campaign_practice_page',
  '/planet_campaign_report_page', '/CampaignChatPage', '/quick_meditation_filter', '/quick_meditation_list',
  '/quick_aid_filter', '/quick_aid_list', '/oh_card_entrance', '/oh_card_theme', '/oh_card_playground',
  '/oh_card_report', '/oh_card_dialog', '/SubjectListPage', '/MyPractisePage', '/SubjectDetailPage',
  '/get_prescription_page', '/searching_prescription_page', '/select_prescription_page',
  '/quick_start_recommend_page', '/VideoDetailPage', '/SpecialExercise', '/SubjectIntroductionPage',
  '/MainOneSortPage', '/MBTIReportPage', '/ShowPdfPage',
] as const;

/**
 * The union of the exact strings in the list, so a name added there joins the type by itself. This
 * rests on `as const`: without it the element type would widen to `string` and any text would
 * pass. `/home` fits, while `/nope` is a type error. Case counts too: `/MyPractisePage` fits,
 * `/mypractisepage` does not. The check exists only at compile time and only where this type is
 * used; `Navigator.push` takes a plain string, and a name missing from its table opens the
 * fallback page.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes that fade in instead of sliding. */
export const FADE_IN_ROUTES: ReadonlySet<string> = new Set(['/my_web', '/premiere_moodsign_page', '/my_setting_web_page']);

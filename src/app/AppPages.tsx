/*
 * Joins the route lists of the features into one table. The lists are first flattened into a map
 * by name; then each name in ROUTE_NAMES becomes a definition with the feature's builder, or with
 * a placeholder when no feature provides one. Order, page class and transition come from the
 * shared tables, so a feature decides nothing but how its page is built. All of this happens once,
 * while the module loads, so the feature lists must be complete by then.
 */
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
import { FADE_IN_ROUTES, ROUTE_NAMES, type RouteName } from '@/core/nav/RouteNames';
import { routes as account } from '@/account/routes';
import { routes as assessment } from '@/assessment/routes';
import { routes as catalogue } from '@/catalogue/routes';
import { routes as home } from '@/home/routes';
import { routes as library } from '@/library/routes';
import { routes as mood } from '@/mood/routes';
import { routes as ohcard } from '@/ohcard/routes';
import { routes as plan } from '@/plan/routes';
import { routes as planet } from '@/planet/routes';
import { routes as playback } from '@/playback/routes';
import { routes as share } from '@/share/routes';
import { routes as shell } from './shellRoutes';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * The page class each route builds. The two topic routes are crossed on purpose: callers open
 * the introduction as "/SubjectDetailPage" and the map as "/SubjectIntroductionPage".
 * Builders that put a controller into the registry before the page exists: "/meditation_novice",
 * "/download_ing", "/SubjectListPage", "/MyPractisePage"; the features that own them do that.
 */
export const PAGE_CLASSES: Readonly<Record<RouteName, string>> = {
  '/splash': 'SplashView', '/my_web': 'MyWebView', '/init_web': 'InitWebView',
  '/mile_post': 'MilepostPage', '/mile_post_records': 'MilepostPracticeHistoryPage',
  '/login': 'LoginView', '/bind_phone': 'BindPhonePage', '/input_name': 'InputNamePage',
  '/question_one': 'QuestionOnePage', '/question_two': 'QuestionTwoPage', '/welcome': 'WelcomePage',
  '/region_selector': 'RegionPage', '/home': 'HomeView', '/look_for_sound': 'LookForSoundPage',
  '/main_sort_audio': 'MainSortAudioPage', '/scene_sort_audio': 'SceneSortAudioPage',
  '/meditation_novice': 'MeditationNovicePage', '/course_detail': 'CourseDetailPage',
  '/timing_off': 'TimingOffPage', '/meditation_course': 'MeditationCoursePage', '/filter_page': 'FilterPage',
  '/filtered_audio': 'FilteredAudioPage', '/sound_home': 'SoundHomePage', '/moodsign_page': 'MoodSignPage',
  '/premiere_moodsign_page': 'MoodSignPremierePage', '/schrodinger_page': 'SchrodingerPage',
  '/my_download': 'MyDownloadPage', '/download_ing': 'DownloadIngPage', '/play_history': 'PlayHistoryPage',
  '/my_medal': 'MyMedalPage', '/my_collect': 'MyCollectPage', '/my_wiki': 'MyWikiPage',
  '/my_wiki_detail': 'MyWikiDetailPage', '/my_wiki_qa': 'MyWikiQAPage', '/my_setting': 'MySetting',
  '/my_setting_account': 'SettingOpsAccount', '/my_setting_account_cancellation': 'SettingOptionAccountCancellation',
  '/my_setting_nickname': 'SettingOpsNickname', '/my_setting_mobile': 'SettingOpsMobile',
  '/my_setting_password': 'SettingOpsPassword', '/my_setting_notification': 'SettingOpsNotification',
  '/my_setting_web_page': 'SettingOpsWebPage', '/my_setting_about': 'SettingOpsAbout',
  '/exam_list_page': 'ExamListPage', '/exam_page': 'ExamPage', '/exam_question_page': 'ExamQuestionPageX',
  '/exam_result_page': 'ExamResultPage', '/exam_history_page': 'ExamHistoryPage',
  '/planet_page': 'PlanetEntrancePage', '/planet_campaign_entrance_page': 'CampaignEntrancePage',
  '/planet_campaign_character_page': 'CampaignCharacterPage', '/planet_campaign_chat_page': 'CampaignChatPage',
  '/planet_campaign_story_page': 'CampaignStoryPage', '/planet_campaign_practice_page': 'CampaignPracticePage',
  '/planet_campaign_report_page': 'CampaignReportPage', '/CampaignChatPage': 'CampaignChatPage',
  '/quick_meditation_filter': 'QuickMeditationFilterPage', '/quick_meditation_list': 'QuickMeditationListPage',
  '/quick_aid_filter': 'QuickAidFilterPage', '/quick_aid_list': 'QuickAidListPage',
  '/oh_card_entrance': 'OHCardEntrancePage', '/oh_card_theme': 'OHCardThemePage',
  '/oh_card_playground': 'OHCardPlaygroundPage', '/oh_card_report': 'OHCardReportPage',
  '/oh_card_dialog': 'OHCardDialogPage', '/SubjectListPage': 'SubjectListPage', '/MyPractisePage': 'MyPractisePage',
  '/SubjectDetailPage': 'SubjectIntroductionPage', '/get_prescription_page': 'GetPrescriptionPage',
  '/searching_prescription_page': 'SearchingPrescriptionAnimationPage',
  '/select_prescription_page': 'FoundPrescriptionPage', '/quick_start_recommend_page': 'FastStartRecommendListsPage',
  '/VideoDetailPage': 'VideoDetailPage', '/SpecialExercise': 'SpecialExercise',
  '/SubjectIntroductionPage': 'SubjectDetailPage', '/MainOneSortPage': 'MainOneSortPage',
  '/MBTIReportPage': 'MBTIReportPage', '/ShowPdfPage': 'ShowPdfPage',
};

/** Names that open the very builder of another name. */
const SAME_BUILDER: Partial<Record<RouteName, RouteName>> = { '/CampaignChatPage': '/planet_campaign_chat_page' };

/**
 * A name listed twice keeps its last definition: one in share would replace the same name in
 * shell. Keys are plain strings, so a route whose name is not in ROUTE_NAMES is accepted here but
 * never looked up, and does not reach the table.
 */
const built = new Map<string, RouteDefinition>(
  [shell, playback, account, home, catalogue, mood, assessment, plan, planet, ohcard, library, share]
    .flat()
    .map((r) => [r.name, r]),
);

/**
 * Passed straight to ROUTE_NAMES.map, which also hands over the index; an optional second
 * parameter added here would receive that number.
 */
function entry(name: RouteName): RouteDefinition {
  // A builder under the name itself wins over a shared one. With none of its own,
  // "/CampaignChatPage" takes the builder of "/planet_campaign_chat_page"; for a name without an
  // alias the second lookup just repeats the first and gives undefined.
  const provided = built.get(name) ?? built.get(SAME_BUILDER[name] ?? name);
  // The placeholder element is created when the route is built, not while the table is. It carries
  // the class from PAGE_CLASSES, so "/SubjectDetailPage" reports "SubjectIntroductionPage" with or
  // without its real page.
  const build = provided?.build ?? (() => <PlaceholderPage name={name} page={PAGE_CLASSES[name]} />);
  // Only the builder is taken from the feature's definition; a page or transition set there has no
  // effect. The name is the one asked for, so an alias keeps its own name although it shares a
  // builder.
  return { name, build, page: PAGE_CLASSES[name], transition: FADE_IN_ROUTES.has(name) ? 'fade' : 'default' };
}

/** The route table: every named route in order, and the fallback for unknown names. */
export const AppPages = {
  routes: ROUTE_NAMES.map(entry),
  unKnownRoute: entry('/home'),
};

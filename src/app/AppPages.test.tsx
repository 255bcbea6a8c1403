/*
 * Pins the route table from outside: the order of the names, the page that a name leads to and the
 * routes that fade. The order and the fades are read straight from the table, while the page is
 * found by pushing the name on a fresh navigator and rendering it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { AppPages } from './AppPages';

/**
 * Written out by hand rather than taken from ROUTE_NAMES, so a change there fails the test until
 * it is repeated here.
 */
const ORDER = `/splash /my_web /init_web /mile_post /mile_post_records /login /bind_phone /input_name /question_one
/question_two /welcome /region_selector /home /look_for_sound /main_sort_audio /scene_sort_audio /meditation_novice
/course_detail /timing_off /meditation_course /filter_page /filtered_audio /sound_home /moodsign_page
/premiere_moodsign_page /schrodinger_page /my_download /download_ing /play_history /my_medal /my_collect /my_wiki
/my_wiki_detail /my_wiki_qa /my_setting /my_setting_account /my_setting_account_cancellation /my_setting_nickname
/my_setting_mobile /my_setting_password /my_setting_notification /my_setting_web_page /my_setting_about
/exam_list_page /exam_page /exam_question_page /exam_result_page /exam_history_page /planet_page
/planet_campaign_entrance_page /planet_campaign_character_page /planet_campaign_chat_page /planet_campaign_story_page
/planet_campaign_practice_page /planet_campaign_report_page /CampaignChatPage /quick_meditation_filter
/quick_meditation_list /quick_aid_filter /quick_aid_list /oh_card_entrance /oh_card_theme /oh_card_playground
/oh_card_report /oh_card_dialog /SubjectListPage /MyPractisePage /SubjectDetailPage /get_prescription_page
/searching_prescription_page /select_prescription_page /quick_start_recommend_page /VideoDetailPage /SpecialExercise
/SubjectIntroductionPage /MainOneSortPage /MBTIReportPage /ShowPdfPage`.split(/\s+/);

/** The page class a route shows: placeholders carry the class of the page they stand for. */
function pageOpenedBy(name: string): string | null | undefined {
  const nav = new Navigator(AppPages.routes, AppPages.unKnownRoute);
  void nav.push(name);
  // The route is already pushed, so the first render shows it; data-page is then read before
  // unmounting empties the container.
  const { container, unmount } = render(<NavigatorView navigator={nav} />);
  const page = container.querySelector('[data-page]')?.getAttribute('data-page');
  act(() => unmount());
  return page;
}

describe('AppPages', () => {
  it('lists the 78 routes in their fixed order', () => {
    // Checks the list above first, so that a name lost while editing it is told apart from a
    // change in the table.
    expect(ORDER).toHaveLength(78);
    expect(AppPages.routes.map((r) => r.name)).toEqual(ORDER);
  });

  // Names are case-sensitive: "/Home" is as unknown as "/nope", and both fall back to the home
  // page. The two topic routes are expected crossed.
  it.each([
    ['/nope', 'HomeView'],
    ['/Home', 'HomeView'],
    ['/SubjectDetailPage', 'SubjectIntroductionPage'],
    ['/SubjectIntroductionPage', 'SubjectDetailPage'],
    ['/CampaignChatPage', 'CampaignChatPage'],
  ])('%s opens %s', (name, page) => {
    expect(pageOpenedBy(name)).toBe(page);
  });

  it('fades in exactly the three web and premiere pages', () => {
    expect(AppPages.routes.filter((r) => r.transition === 'fade').map((r) => r.name)).toEqual([
      '/my_web',
      '/premiere_moodsign_page',
      '/my_setting_web_page',
    ]);
  });
});

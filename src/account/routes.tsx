/*
 * Ties the route names of the account area to their pages: sign-in, phone binding, the survey, the
 * region selector and the settings. Every page is named by a dynamic import inside a function, so
 * its module is not loaded before lazyPage calls that function.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

/**
 * These stay at module level so that each page keeps one component identity. Created inside
 * `build`, a page would be a new type on each call, and React would remount it and lose its state.
 */
const LoginView = lazyPage(() => import('./login/LoginView'));
const BindPhonePage = lazyPage(() => import('./bind/BindPhonePage'));
const InputNamePage = lazyPage(() => import('./survey/InputNamePage'));
const QuestionOnePage = lazyPage(() => import('./survey/QuestionOnePage'));
const QuestionTwoPage = lazyPage(() => import('./survey/QuestionTwoPage'));
const WelcomePage = lazyPage(() => import('./survey/WelcomePage'));
const RegionPage = lazyPage(() => import('./region/RegionPage'));

const MySetting = lazyPage(() => import('./setting/MySetting'));
const SettingOpsAccount = lazyPage(() => import('./setting/SettingOpsAccount'));
const SettingOptionAccountCancellation = lazyPage(() => import('./setting/SettingOptionAccountCancellation'));
const SettingOpsAbout = lazyPage(() => import('./setting/SettingOpsAbout'));
/**
 * The settings home pushes this page with a document type as argument, for example 1 for its
 * option 6.
 */
const SettingOpsWebPage = lazyPage(() => import('./setting/SettingOpsWebPage'));
const SettingOpsMobile = lazyPage(() => import('./setting/SettingOpsMobile'));
const SettingOpsNickname = lazyPage(() => import('./setting/SettingOpsNickname'));
const SettingOpsPassword = lazyPage(() => import('./setting/SettingOpsPassword'));
const SettingOpsNotification = lazyPage(() => import('./setting/SettingOpsNotification'));

/**
 * Pages are opened by these strings, as in MySettingController.optionClick, so a renamed route
 * must be renamed at its callers too.
 */
export const routes: RouteDefinition[] = [
  { name: '/my_setting', build: () => <MySetting /> },
  { name: '/my_setting_account', build: () => <SettingOpsAccount /> },
  { name: '/my_setting_account_cancellation', build: () => <SettingOptionAccountCancellation /> },
  { name: '/my_setting_about', build: () => <SettingOpsAbout /> },
  { name: '/my_setting_web_page', build: () => <SettingOpsWebPage /> },
  { name: '/my_setting_mobile', build: () => <SettingOpsMobile /> },
  { name: '/my_setting_nickname', build: () => <SettingOpsNickname /> },
  { name: '/my_setting_password', build: () => <SettingOpsPassword /> },
  { name: '/my_setting_notification', build: () => <SettingOpsNotification /> },
  { name: '/login', build: () => <LoginView /> },
  { name: '/bind_phone', build: () => <BindPhonePage /> },
  { name: '/input_name', build: () => <InputNamePage /> },
  { name: '/question_one', build: () => <QuestionOnePage /> },
  { name: '/question_two', build: () => <QuestionTwoPage /> },
  { name: '/welcome', build: () => <WelcomePage /> },
  { name: '/region_selector', build: () => <RegionPage /> },
];

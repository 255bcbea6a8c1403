/*
 * Connects the planet route names with their pages, each behind a dynamic import so that its code
 * can be split off from this table.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

/**
 * The import paths stay literal, since a bundler has to read them at build time to make a separate
 * chunk for each page.
 */
const PlanetEntrancePage = lazyPage(() => import('./welcome/PlanetEntrancePage'));
const CampaignEntrancePage = lazyPage(() => import('./entrance/CampaignEntrancePage'));
const CampaignCharacterPage = lazyPage(() => import('./vphome/CampaignCharacterPage'));
const CampaignStoryPage = lazyPage(() => import('./story/CampaignStoryPage'));
const CampaignPracticePage = lazyPage(() => import('./practice/CampaignPracticePage'));
const CampaignReportPage = lazyPage(() => import('./report/CampaignReportPage'));
const CampaignChatPage = lazyPage(() => import('./chat/CampaignChatPage'));

/**
 * Each build is a function, so reading the table creates no page element. The names are plain
 * text, so a renamed route must be renamed wherever it is opened too.
 */
export const routes: RouteDefinition[] = [
  { name: '/planet_page', build: () => <PlanetEntrancePage /> },
  { name: '/planet_campaign_entrance_page', build: () => <CampaignEntrancePage /> },
  { name: '/planet_campaign_character_page', build: () => <CampaignCharacterPage /> },
  { name: '/planet_campaign_story_page', build: () => <CampaignStoryPage /> },
  { name: '/planet_campaign_practice_page', build: () => <CampaignPracticePage /> },
  { name: '/planet_campaign_chat_page', build: () => <CampaignChatPage /> },
  { name: '/planet_campaign_report_page', build: () => <CampaignReportPage /> },
];

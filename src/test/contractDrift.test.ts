// @vitest-environment node
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test, so the directory that holds tsconfig.json, src and server. Speaker
 * paths are joined onto it here and made relative to it again when failures are reported, which
 * lets the expected lists below be written as short paths.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * Gives an absolute path because failingWith compares it by strict equality with the resolved name
 * of each file the compiler asks for. A relative path would never match, and the change would
 * silently not be applied.
 */
const contract = (name: string) => join(root, 'src/core/net/contract', name);

/**
 * Only the options of the parsed config are used; its file list is ignored because the speakers
 * are the program's roots. The parser returns undefined when the config cannot be read, and with
 * the diagnostic callback doing nothing, that would first surface as a type error where
 * config.options is read.
 */
const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })!;

/** The app's and the stand-in's modules that speak the contract. */
const speakers = [
  'src/planet/PlanetApi.ts',
  'src/planet/script/DialogueScriptApi.ts',
  'src/planet/story/StoryApi.ts',
  'src/planet/practice/PracticeApi.ts',
  'src/planet/report/CampaignReportPageController.ts',
  'src/ohcard/OhCardApi.ts',
  'src/ohcard/playground/OHCardPlaygroundPageController.ts',
  'src/assessment/ExamApi.ts',
  'src/library/LibraryApi.ts',
  'src/mood/MoodApi.ts',
  'src/account/AccountApi.ts',
  'src/share/ShareApi.ts',
  'src/plan/PlanApi.ts',
  'src/catalogue/CatalogueApi.ts',
  'src/catalogue/subject/SubjectApi.ts',
  'src/home/explore/ExploreApi.ts',
  'src/home/filter/FilterApi.ts',
  'src/home/quickaid/QuickAidApi.ts',
  'src/home/quickmeditation/QuickMeditationApi.ts',
  'src/playback/PlayerApi.ts',
  'src/home/milepost/MilepostApi.ts',
  'src/core/net/GlobalFunction.ts',
  'src/core/subject/SubjectData.ts',
  'src/account/setting/SettingOpsNotificationController.ts',
  'src/account/setting/SettingOpsMobileController.ts',
  'src/kit/dialog/AvatarUploader.ts',
  'src/playback/AudioLog.ts',
  'src/playback/SubjectLog.ts',
  'server/routes/planet.ts',
  'server/routes/planetPractice.ts',
  'server/routes/ohcard.ts',
  'server/routes/assessment.ts',
  'server/routes/library.ts',
  'server/routes/mood.ts',
  'server/routes/account.ts',
  'server/routes/core.ts',
  'server/routes/share.ts',
  'server/routes/plan.ts',
  'server/routes/catalogue.ts',
  'server/routes/subject.ts',
  'server/routes/explore.ts',
  'server/routes/audio.ts',
  'server/routes/milepost.ts',
  'server/routes/settings.ts',
  'server/routes/playback.ts',
].map((file) => join(root, file));

/**
 * The program of the latest failingWith call, handed to the next one so the compiler can reuse
 * what still holds of its structure instead of working it all out again. It is shared by all the
 * cases, but an edit made for one does not leak into the next, since each call asks its own new
 * host for the source texts.
 */
let previous: ts.Program | undefined;

/** The speakers the typecheck fails, with a contract file's text changed from `from` to `to`. */
function failingWith(change?: { file: string; from: string; to: string }): string[] {
  // A new host for each call, because the override below closes over that call's change.
  const host = ts.createCompilerHost(config.options);
  // Taken and bound before the property is replaced. Calling host.getSourceFile from inside the
  // override would call the override itself without end.
  const read = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, onError) => {
    // Every file except the changed one comes from disk as usual, and with no change given that is
    // all of them. The name is resolved first so that both sides of the comparison have the same
    // absolute form.
    if (!change || resolve(name) !== change.file) return read(name, language, onError);
    const { file, from, to } = change;
    const text = ts.sys.readFile(file)!;
    // Replacing a text that is not there returns the source unchanged, so a row gone stale after a
    // contract edit would look like a change nobody noticed. Throwing names the missing text
    // instead. The check runs only when the compiler loads the contract file, that is, when some
    // speaker reaches it through its imports.
    if (!text.includes(from)) throw new Error(`${from} is not in ${file}`);
    // The edit lives in memory only; the file on disk stays as it is. A string pattern replaces
    // just the first occurrence, so `from` has to be long enough to hit the intended place first.
    // The scan result row, for example, spans two lines, taking in the start of the cnWord line
    // after keyEmotion.
    return ts.createSourceFile(name, text.replace(from, to), language);
  };
  // The override must be in place by now, as creating the program is what reads the sources.
  // Contract files are not roots; they come in through the speakers' imports.
  const program = ts.createProgram({ rootNames: speakers, options: config.options, host, oldProgram: previous });
  previous = program;
  // Errors are looked for in the speakers alone, so one inside a contract file or a module in
  // between is not listed. A speaker appears once however many errors it has, and the result keeps
  // the order of `speakers`. Each path there must exist: for a missing one getSourceFile gives
  // undefined, and the diagnostics then cover the whole program.
  return speakers.filter((speaker) => program.getSemanticDiagnostics(program.getSourceFile(speaker)).length > 0).map((speaker) => relative(root, speaker));
}

// The limit applies to each test, and each one builds and checks a whole program, which can take
// far longer than the runner's default allows.
describe('the back-end contract', { timeout: 60_000 }, () => {
  it('typechecks as both ends speak it', () => {
    // The baseline for the cases below: a speaker that already fails with the contract untouched
    // would also turn up in their lists.
    expect(failingWith()).toEqual([]);
  });

  // Each row holds the case name, the contract file, the text to find, its replacement and the
  // speakers expected to fail. Renaming a path parameter counts as a change of contract: with
  // ':id' turned into ':vpId' in the planet list path, both PlanetApi.ts and the planet route are
  // expected to fail. Some rows name one end only, such as completeRatio, where just the plan
  // route is listed.
  it.each([
    ['a planet list path', 'planetCalls.ts', "'/app/vp/:id/dialogue/list'", "'/app/vp/:vpId/dialogue/list'", ['src/planet/PlanetApi.ts', 'server/routes/planet.ts']],
    ['a script node body field', 'planetCalls.ts', 'post<{ id?: number }, DialogueNodeShape', 'post<{ nodeId?: number }, DialogueNodeShape', ['src/planet/script/DialogueScriptApi.ts', 'server/routes/planet.ts']],
    ['a story path', 'planetCalls.ts', "'/app/vp/story/:id')", "'/app/vp/story/:storyId')", ['src/planet/story/StoryApi.ts', 'server/routes/planet.ts']],
    ['a practice answer body field', 'planetCalls.ts', '{ id: number; option: string }', '{ id: number; answer: string }', ['src/planet/practice/PracticeApi.ts', 'server/routes/planetPractice.ts']],
    ['a practice report path', 'planetCalls.ts', "'/app/vp/:reportId/report'", "'/app/vp/:id/report'", ['src/planet/report/CampaignReportPageController.ts', 'server/routes/planetPractice.ts']],
    ['a card step path', 'ohCardCalls.ts', "'/app/ohCard/:themeId/ohCardStep'", "'/app/ohCard/:ohCardId/ohCardStep'", ['src/ohcard/OhCardApi.ts', 'server/routes/ohcard.ts']],
    ['a card draw body field', 'ohCardCalls.ts', 'post<{ cardIds: string[]; ohCardId: number }', 'post<{ takenIds: string[]; ohCardId: number }', ['src/ohcard/playground/OHCardPlaygroundPageController.ts', 'server/routes/ohcard.ts']],
    ['a card draw result field', 'ohCardCalls.ts', '{ id: number; pic: string }', '{ id: number; picture: string }', ['server/routes/ohcard.ts']],
    ['an assessment answer body field', 'assessmentCalls.ts', 'answerList: AnswerRecord[]', 'answers: AnswerRecord[]', ['src/assessment/ExamApi.ts', 'server/routes/assessment.ts']],
    ['an assessment commit path', 'assessmentCalls.ts', '/commitAssessment/:id', '/commitAssessment/:reportId', ['src/assessment/ExamApi.ts', 'server/routes/assessment.ts']],
    ['a library favourites path', 'libraryCalls.ts', "'/app/user/collect/:list'", "'/app/user/collect/:name'", ['src/library/LibraryApi.ts', 'server/routes/library.ts']],
    ['a mood suggestion path', 'moodCalls.ts', "'/app/audio/getOneByEmotion/:key'", "'/app/audio/getOneByEmotion/:emotion'", ['src/mood/MoodApi.ts', 'server/routes/mood.ts']],
    ['a cat question body field', 'moodCalls.ts', 'post<{ question: string }', 'post<{ text: string }', ['src/mood/MoodApi.ts', 'server/routes/mood.ts']],
    ['a WeChat binding body field', 'accountCalls.ts', 'PhoneCode & { authorizationCode: string }', 'PhoneCode & { authCode: string }', ['src/account/AccountApi.ts', 'server/routes/account.ts']],
    ['a sign-in result field', 'accountCalls.ts', 'newUser: boolean', 'firstRun: boolean', ['server/routes/account.ts', 'server/routes/core.ts']],
    ['a user info result field', 'coreCalls.ts', 'userNo: string', 'userCode: string', ['server/routes/core.ts']],
    ['a character poster path', 'shareCalls.ts', "'/app/vp/:id/getVpShare'", "'/app/vp/:vpId/getVpShare'", ['src/share/ShareApi.ts', 'server/routes/share.ts']],
    ['a memo poster body field', 'shareCalls.ts', '{ id: number; type: 1 | 2 }', '{ memoId: number; type: 1 | 2 }', ['src/share/ShareApi.ts', 'server/routes/share.ts']],
    ['a questionnaire answer body field', 'planCalls.ts', '{ questionId: number; optionId: string }', '{ questionId: number; optionIds: string }', ['src/plan/PlanApi.ts', 'server/routes/plan.ts']],
    ['a Today tab result field', 'planCalls.ts', 'completeRatio: number', 'ratio: number', ['server/routes/plan.ts']],
    ['a course path', 'catalogueCalls.ts', "'/app/course/:id'", "'/app/course/:courseId'", ['src/catalogue/CatalogueApi.ts', 'server/routes/catalogue.ts']],
    ['a course list body field', 'catalogueCalls.ts', '{ condition: { categoryId: string } }', '{ condition: { category: string } }', ['server/routes/catalogue.ts']],
    ['a source result field', 'catalogueCalls.ts', 'courseDetails: CourseRowShape[]', 'courses: CourseRowShape[]', ['server/routes/catalogue.ts']],
    ['a topic path', 'subjectCalls.ts', "'/app/topic/brief/:id'", "'/app/topic/brief/:topicId'", ['src/catalogue/subject/SubjectApi.ts', 'server/routes/subject.ts']],
    ['a share check body field', 'subjectCalls.ts', '{ id: number; type: number }', '{ id: number; kind: number }', ['src/catalogue/subject/SubjectApi.ts', 'server/routes/subject.ts']],
    ['a voice sources path', 'exploreCalls.ts', "'/app/source/list/:type'", "'/app/source/list/:sourceType'", ['src/home/explore/ExploreApi.ts', 'src/home/quickmeditation/QuickMeditationApi.ts', 'server/routes/explore.ts']],
    ['a tag list body field', 'exploreCalls.ts', 'condition?: Record<string, unknown>', 'filter?: Record<string, unknown>', ['src/home/filter/FilterApi.ts', 'server/routes/explore.ts']],
    ['a practice row result field', 'exploreCalls.ts', 'completeFlag: boolean', 'completed: boolean', ['server/routes/explore.ts']],
    ['a quick aid body field', 'quickCalls.ts', 'abilitieId?: string', 'abilityId?: string', ['server/routes/explore.ts']],
    ['a quick meditation body field', 'quickCalls.ts', 'durationStart: number', 'startMinute: number', ['server/routes/explore.ts']],
    ['an audio favourite path', 'playerCalls.ts', "'/app/audio/:id/collect/:status'", "'/app/audio/:audioId/collect/:status'", ['src/playback/PlayerApi.ts', 'server/routes/audio.ts']],
    ['an audio share body field', 'playerCalls.ts', 'post<{ audioId: number }>', 'post<{ id: number }>', ['src/playback/PlayerApi.ts', 'server/routes/audio.ts']],
    ['an audio result field', 'exploreCalls.ts', '  url: string;', '  audioUrl: string;', ['server/routes/catalogue.ts', 'server/routes/explore.ts', 'server/routes/audio.ts']],
    ['a calendar month body field', 'milepostCalls.ts', 'post<{ month: string }', 'post<{ monthKey: string }', ['src/home/milepost/MilepostApi.ts', 'server/routes/milepost.ts']],
    ['a scan result field', 'moodCalls.ts', '  keyEmotion: string;\n  cnWord', '  emotion: string;\n  cnWord', ['server/routes/milepost.ts']],
    ['a character update path', 'coreCalls.ts', "'/app/vp/:id/lastModifyTime'", "'/app/vp/:vpId/lastModifyTime'", ['src/core/net/GlobalFunction.ts', 'server/routes/core.ts']],
    ['an SMS body field', 'accountCalls.ts', '{ encryptedStr: string }', '{ cipherText: string }', ['src/core/net/GlobalFunction.ts', 'server/routes/core.ts']],
    ['a task detail path', 'subjectCalls.ts', "'/app/task/detail/:id'", "'/app/task/detail/:taskId'", ['src/core/subject/SubjectData.ts', 'server/routes/subject.ts']],
    ['a task practice body field', 'subjectCalls.ts', 'choiceId: number; option: string', 'choiceId: number; answer: string', ['src/core/subject/SubjectData.ts']],
    ['a reminders body field', 'settingsCalls.ts', '{ signNotify: boolean; courseNotify: boolean }', '{ signNotify: boolean; lessonNotify: boolean }', ['src/account/setting/SettingOpsNotificationController.ts', 'server/routes/settings.ts']],
    ['a phone change body field', 'settingsCalls.ts', '{ code: string; phone: string; countryCode: string }', '{ code: string; mobile: string; countryCode: string }', ['src/account/setting/SettingOpsMobileController.ts', 'server/routes/settings.ts']],
    ['an avatar body field', 'settingsCalls.ts', '{ avatar: string }', '{ avatarUrl: string }', ['src/kit/dialog/AvatarUploader.ts', 'server/routes/settings.ts']],
    ['a WeChat binding check result', 'settingsCalls.ts', "post<NoBody, boolean>()('/app/user/isUserBindWx')", "post<NoBody, string>()('/app/user/isUserBindWx')", ['server/routes/settings.ts']],
    ['a course play report path', 'reportCalls.ts', "'/app/log/course/:courseId'", "'/app/log/course/:id'", ['src/playback/AudioLog.ts']],
    ['a task play report body field', 'reportCalls.ts', 'relId: number; relType: number; taskId: number', 'relId: number; relType: number; task: number', ['src/playback/SubjectLog.ts']],
    ['an upload result field', 'coreCalls.ts', '{ path: string }', '{ url: string }', ['server/routes/core.ts']],
    ['a library result field', 'libraryCalls.ts', 'content: { name: string; img: string }[]', 'content: { name: string; picture: string }[]', ['server/routes/library.ts']],
  ])('fails where either end disagrees with %s changed', (_name, file, from, to, failing) => {
    // The match is exact, so a speaker that stops noticing a change fails the case, and so does
    // one that newly notices it. Order counts too: a row must list its files as `speakers` does,
    // with those under src before those under server.
    expect(failingWith({ file: contract(file), from, to })).toEqual(failing);
  });
});

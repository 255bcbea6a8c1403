// Questions and scored reports of the stand-in's tests, built from server/data/assessment.json.
// Scoring is plain sums (or means) per sub-scale; the app only lays the result out.

export interface Level {
  level: number;
  levelAlias: string;
  /**
   * The start belongs to the level and the end does not, so neighbouring levels can share a bound.
   */
  startScore: number;
  endScore: number;
  evaluateMessage: string;
}

interface SubScale {
  title: string;
  /**
   * Question numbers within the assessment, counted from 1.
   */
  items: number[] | 'all';
  method: 'sum' | 'mean';
  factor?: number;
  levels: Level[] | 'maia' | 'dass';
  /** dass: the lower bound of each level and the end of the last. */
  cuts?: number[];
  /**
   * Replaces {name} in the dass messages; the title is used when it is absent.
   */
  name?: string;
}

type PairQuestion = [title: string, left: string, right: string];

export interface SeedAssessment {
  id: number;
  title: string;
  type: number;
  options: string[];
  /**
   * Points by option position; the numbers in reverse name the questions that read this list
   * backwards.
   */
  scores: number[];
  reverse: number[];
  reportTitle: string;
  tips: string;
  questions?: string[];
  subScales?: SubScale[];
  pairs?: { left: string; right: string; questions: PairQuestion[] }[];
}

export interface Suggestion {
  matType: number;
  audioId?: number;
  practiceId?: number;
  abilitieStr: string;
}

export interface SeedCombination {
  id: number;
  label: string;
  title: string;
  description: string;
  collect: boolean;
  /**
   * Assessment ids in the order they are taken. The last one decides the layout of the report.
   */
  chain: number[];
  picture: string;
  intro: string[];
  suggestion?: Suggestion;
}

export interface AssessmentSeed {
  labels: string[];
  combinations: SeedCombination[];
  assessments: SeedAssessment[];
  levelSets: { maia: Level[]; dass: string[] };
  dassMessages: Record<string, string>;
  mbtiTypes: { note: string; descs: Record<string, string>; keywords: Record<string, string> };
  /** Reports already in the history: one option for every question, or one per question in chain order. */
  pastAttempts: { userId: number; combinationId: number; choice: number; choices?: number[]; showEntire?: number; createTime: string }[];
}

/** One answer as the app sends it. */
export interface SentAnswer {
  questionId: number;
  answerId: number;
  answerContent: string;
}

export interface Question {
  id: number;
  assessmentId: number;
  sort: number;
  title: string;
  choice: { id: number; option: string; score: number; utilityRate: number }[];
}

/** Question ids: the assessment id times 100 plus the question's number within it. */
export function questionsOf(assessment: SeedAssessment, firstSort: number): Question[] {
  // Pairs win over plain questions. They are flattened in order, so numbering runs on from one
  // pair to the next, and mbtiDetail has to count in the same way.
  const texts: { title: string; options: string[] }[] = assessment.pairs
    ? assessment.pairs.flatMap((p) => p.questions.map(([title, left, right]) => ({ title, options: [left, right] })))
    : (assessment.questions ?? []).map((title) => ({ title, options: assessment.options }));
  const top = Math.max(...assessment.scores);
  return texts.map((q, i) => {
    // Question 3 of assessment 7 gets 703, and its second option 7031. Ids stay distinct up to 100
    // questions per assessment and ten options per question.
    const id = assessment.id * 100 + i + 1;
    return {
      id,
      assessmentId: assessment.id,
      sort: firstSort + i,
      title: q.title,
      choice: q.options.map((option, k) => {
        const score = scoreOf(assessment, i + 1, k);
        // The rate is the option's share of the highest score, to two decimals: 1 of 3 gives 0.33.
        // A highest score of 0 is caught to avoid dividing by it.
        return { id: id * 10 + k, option, score, utilityRate: top === 0 ? 0 : Math.round((score / top) * 100) / 100 };
      }),
    };
  });
}

function scoreOf(assessment: SeedAssessment, number: number, index: number): number {
  const scores = assessment.scores;
  // With scores 1, 2, 3, 4 the first option of a reversed question reads position 3 and earns 4.
  const k = assessment.reverse.includes(number) ? scores.length - 1 - index : index;
  return scores[k] ?? 0;
}

function levelsOf(seed: AssessmentSeed, scale: SubScale): Level[] {
  if (scale.levels === 'maia') return seed.levelSets.maia;
  if (scale.levels === 'dass') {
    const cuts = scale.cuts ?? [];
    // Each level runs from its own cut to the next, so cuts 0, 10, 14 make 0 to 10 and 10 to 14.
    // There must be one cut more than levels, since a missing bound becomes 0.
    return seed.levelSets.dass.map((levelAlias, i) => ({
      level: i + 1,
      levelAlias,
      startScore: cuts[i] ?? 0,
      endScore: cuts[i + 1] ?? 0,
      evaluateMessage: (seed.dassMessages[levelAlias] ?? '').replaceAll('{name}', scale.name ?? scale.title),
    }));
  }
  return scale.levels;
}

// Two decimal places at most, as a scoring back end would send them.
function asDouble(value: number): number {
  return Math.round(value * 100) / 100;
}

function scaleResult(seed: AssessmentSeed, assessment: SeedAssessment, scale: SubScale, answers: Map<number, number>) {
  const count = (assessment.questions ?? []).length;
  const numbers = scale.items === 'all' ? Array.from({ length: count }, (_, i) => i + 1) : scale.items;
  // A question without an answer counts as its first option, which on a reversed question earns
  // the last score in the list, not zero.
  const points = numbers.map((n) => scoreOf(assessment, n, answers.get(assessment.id * 100 + n) ?? 0));
  const sum = points.reduce((a, b) => a + b, 0) * (scale.factor ?? 1);
  // The factor has already been applied to the sum. The lower limit of 1 keeps an empty scale from
  // dividing by zero, and rounding comes before the level is chosen.
  const score = asDouble(scale.method === 'mean' ? sum / Math.max(points.length, 1) : sum);
  const levels = levelsOf(seed, scale);
  // The end is exclusive, so a score equal to the end of the last level matches nothing and falls
  // back to that last level. A score below the first level or in a gap ends there too.
  const matched = levels.find((l) => score >= l.startScore && score < l.endScore) ?? levels[levels.length - 1]!;
  return {
    subReportTitle: scale.title,
    score,
    matchedResult: { level: matched.level, levelAlias: matched.levelAlias, evaluateMessage: matched.evaluateMessage },
    resultList: levels.map(({ level, levelAlias, startScore, endScore }) => ({ level, levelAlias, startScore, endScore })),
  };
}

function mbtiDetail(seed: AssessmentSeed, assessment: SeedAssessment, answers: Map<number, number>, origin: string, showEntire: number) {
  const pairs = assessment.pairs ?? [];
  // Runs across all pairs, matching the ids that questionsOf gives out.
  let number = 0;
  const letters: string[] = [];
  const dimensionScoreList = pairs.flatMap((pair) => {
    let left = 0;
    for (let i = 0; i < pair.questions.length; i++) {
      number++;
      // Option 0 is the left side, and a missing answer counts as left.
      if ((answers.get(assessment.id * 100 + number) ?? 0) === 0) left++;
    }
    // With 4 of 7 answers on the left the ratio is 57 and left is taken. With 3 it is 43, and
    // right gets 57 while left shows 0. An even split goes to the left.
    const ratio = Math.round((left / pair.questions.length) * 100);
    const leftTaken = ratio >= 50;
    // The letter is the last character of the side's name, so every name in the seed has to end
    // with it.
    letters.push((leftTaken ? pair.left : pair.right).slice(-1));
    return [
      { name: pair.left, ratio: leftTaken ? ratio : 0 },
      { name: pair.right, ratio: leftTaken ? 0 : 100 - ratio },
    ];
  });
  const type = letters.join('');
  const { note, descs, keywords } = seed.mbtiTypes;
  return {
    dimensionScoreList,
    picUrl1: `${origin}/media/assessment/mbti-${type}-1.svg`,
    picUrl2: `${origin}/media/assessment/mbti-${type}-2.svg`,
    picUrl3: `${origin}/media/assessment/mbti-${type}-3.svg`,
    pdfUrl: `${origin}/media/assessment/mbti-${type}.pdf`,
    showEntire,
    resDimensionStr: type,
    resNote: note.replace('{type}', type).replace('{desc}', letters.map((l) => descs[l]).join('，')) + '。',
    resKeyword: `关键词：${letters.map((l) => keywords[l]).join(' · ')}`,
  };
}

/** A finished attempt: every assessment of the chain with its answers, question id to option index. */
export interface Attempt {
  combination: SeedCombination;
  /**
   * One map serves the whole chain, because question ids already contain the assessment id.
   */
  answers: Map<number, number>;
  /** 1 shows the MBTI report in its short form. */
  showEntire?: number;
}

/** The report record, as "report/history/" + id answers it, without its suggestion. */
export function scoreAttempt(seed: AssessmentSeed, attempt: Attempt, origin: string): Record<string, unknown> {
  // Every id in the chain must exist in the seed; an unknown one would make the lines below throw.
  const chain = attempt.combination.chain.map((id) => seed.assessments.find((a) => a.id === id)!);
  const last = chain[chain.length - 1]!;
  // The report takes the last assessment's layout; its sub-scales come first.
  const ordered = [last, ...chain.slice(0, -1)];
  const subScaleResult = ordered.flatMap((a) => (a.subScales ?? []).map((s) => scaleResult(seed, a, s, attempt.answers)));
  const report: Record<string, unknown> = { type: last.type, reportTitle: last.reportTitle, tips: last.tips, subScaleResult };
  // Only the last assessment is looked at here, so pairs earlier in the chain add nothing to the
  // report.
  if (last.pairs) report.mbtiReportDetail = mbtiDetail(seed, last, attempt.answers, origin, attempt.showEntire ?? 0);
  return report;
}

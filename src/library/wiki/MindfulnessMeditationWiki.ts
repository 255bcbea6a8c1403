/*
 * Builds the mindfulness article from short helpers, each fixing the style and spacing of one kind
 * of text block. The items are listed in reading order, followed by the tab titles, and the result
 * is held in one static field.
 */
import { EduPresBean } from './EduPresBean';
import { EduPresTextBean } from './EduPresTextBean';
import { StyleType } from './StyleType';

const below = (bottom: number) => ({ left: 0, top: 0, right: 0, bottom });

/**
 * The only helper that marks an anchor. `text` is the heading in the article, while `anchorName`
 * is the short name that has to reappear in the list of tab titles.
 */
const head = (text: string, anchorName: string, bottom = 20) => new EduPresTextBean(StyleType.REGULAR, text, EduPresBean.headStyle, below(bottom), true, anchorName);
const subhead = (text: string) => new EduPresTextBean(StyleType.REGULAR, text, EduPresBean.subheadStyle, below(20));
/**
 * A line break inside the text keeps several points in one block, so the 30 units of spacing come
 * only after the last.
 */
const body = (text: string) => new EduPresTextBean(StyleType.REGULAR, text, EduPresBean.textStyle, below(30));

/**
 * The seven names at the end repeat the `head` items' anchor names in the same order; a section
 * added, renamed or moved needs the same change in both places.
 */
function build(): EduPresBean {
  return new EduPresBean(
    '正念冥想',
    [
      head('一：什么是正念', '概述'),
      body('正念是有意识地、不加评判地觉察当下这一刻的体验。'),
      subhead('正念的原则'),
      body('关注当下：把注意力带回此时此刻正在发生的事。\n不加评判：接纳出现的想法和感受，不去评判好坏。'),
      head('二：冥想姿势', '姿势'),
      body('冥想时可以坐着，也可以躺着。坐着时姿势自然，身体微微挺直，不向后靠，也不要僵硬。感到不舒服时，可以缓慢地调整姿势，并保持觉察。'),
      head('三：身体扫描', '身体'),
      body('从脚到头，依次把注意力放在身体的每个部位，觉察那里出现的任何感受。'),
      head('四：觉察呼吸', '呼吸'),
      body('把注意力放在呼吸上，例如感受腹部随着呼吸起伏。这很简单，却并不容易，注意力常常会飘走。'),
      head('五：分心', '分心'),
      body('走神是正常的。发现自己走神时，温和地把注意力带回到呼吸上就好。'),
      head('六：慈悲冥想', '慈悲'),
      body('在心里一遍遍地向他人送出美好的祝愿，例如：愿你平安，愿你快乐。'),
      head('七：正念冥想训练路径', '路径', 30),
      subhead('基础：呼吸冥想'),
      body('观察呼吸，训练最基础的注意力。'),
      subhead('正念冥想'),
      body('通过身体扫描、开放觉察等练习，培养对身体感受、情绪和想法的觉察与接纳，并提升调节情绪的能力。'),
      subhead('正式正念冥想练习'),
      new EduPresTextBean(StyleType.IMAGE, 'wiki_mm_practice', undefined, { left: 32, top: 0, right: 32, bottom: 30 }),
      subhead('慈悲冥想'),
      body('培养对自己和他人的善意，建立积极的态度，带来更多积极的情绪。'),
      subhead('其他冥想练习'),
      body('山的冥想、湖的冥想等练习，借助想象来进行。'),
    ],
    ['概述', '姿势', '身体', '呼吸', '分心', '慈悲', '路径'],
  );
}

/** The built-in article on mindfulness meditation, made when the wiki's code loads and shared by every visit. */
export class MindfulnessMeditationWiki {
  // Nothing of it can change, so one article serves the whole process.
  static readonly pres: EduPresBean = build();
}

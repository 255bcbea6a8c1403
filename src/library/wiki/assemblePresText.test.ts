/*
 * Checks how article items become blocks, first on tiny made-up articles and then on the built-in
 * one. The helpers build items with chosen bottom spacings, and shape reduces the result to kind,
 * text and spacing, so an expected row shows which item's spacing a block took.
 */
import { describe, expect, it } from 'vitest';
import { assemblePresText, type PresBlock } from './assemblePresText';
import { EduPresBean } from './EduPresBean';
import { EduPresTextBean, type Insets } from './EduPresTextBean';
import { MindfulnessMeditationWiki } from './MindfulnessMeditationWiki';
import { StyleType } from './StyleType';

const below = (bottom: number): Insets => ({ left: 0, top: 0, right: 0, bottom });
/**
 * The item is an anchor exactly when a name is given. Its spacing of 5 differs from the 20 and 30
 * of the REGULAR items, which tells the two sources apart.
 */
const span = (text: string, anchorName = '') => new EduPresTextBean(StyleType.SPAN, text, EduPresBean.textStyle, below(5), anchorName !== '', anchorName);
const regular = (text: string, bottom: number) => new EduPresTextBean(StyleType.REGULAR, text, EduPresBean.textStyle, below(bottom));
const article = (...items: EduPresTextBean[]) => new EduPresBean('t', items, []);

/** Each block as kind, its text and its bottom spacing. */
const shape = (a: EduPresBean) =>
  assemblePresText(a).blocks.map((b) => [b.kind, b.kind === 'rich' ? b.pieces.map((p) => p.text).join('|') : b.kind === 'text' ? b.text : b.picture, b.insets.bottom]);

describe('assemblePresText', () => {
  // In the first case a and b collect in a run until c, not being a SPAN, closes it with its own
  // 30 and then adds its own block. In the second nothing follows the run, so its last item b
  // supplies the 5.
  it.each([
    ['a run ended by a REGULAR item takes its spacing, then that item follows with the same', article(span('a'), span('b'), regular('c', 30)), [['rich', 'a|b', 30], ['text', 'c', 30]]],
    ['a run at the end takes the spacing of the last item', article(regular('c', 20), span('a'), span('b')), [['text', 'c', 20], ['rich', 'a|b', 5]]],
    ['two runs apart stay two blocks', article(span('a'), regular('c', 30), span('b')), [['rich', 'a', 30], ['text', 'c', 30], ['rich', 'b', 5]]],
  ])('%s', (_case, a, blocks) => {
    expect(shape(a)).toEqual(blocks);
  });

  it('an anchor on a SPAN item points at its run block', () => {
    // c becomes block 0, while a and b wait in the run. When d closes the run, one block exists,
    // so the anchor gets 1 although its item has index 2.
    const { anchors } = assemblePresText(article(regular('c', 30), span('a'), span('b', '尾'), regular('d', 30)));
    expect(anchors).toEqual([{ name: '尾', block: 1 }]);
  });

  it('the built-in article: 25 items, seven anchors at their headings, the picture 32 in from each side and 30 above the next', () => {
    const pres = MindfulnessMeditationWiki.pres;
    expect(pres.items).toHaveLength(25);
    // A second read must give the same object, not an equal one.
    expect(MindfulnessMeditationWiki.pres).toBe(pres);
    const { blocks, anchors } = assemblePresText(pres);
    expect(anchors.map((a) => a.name)).toEqual(pres.anchorNames);
    // An anchor that points at a picture or a rich block yields undefined here and so fails the
    // comparison with the headings.
    const textOf = (b: PresBlock | undefined) => (b?.kind === 'text' ? b.text : undefined);
    expect(anchors.map((a) => textOf(blocks[a.block]))).toEqual([
      '一：什么是正念',
      '二：冥想姿势',
      '三：身体扫描',
      '四：觉察呼吸',
      '五：分心',
      '六：慈悲冥想',
      '七：正念冥想训练路径',
    ]);
    expect(blocks[20]).toEqual({ kind: 'image', picture: 'wiki_mm_practice', insets: { left: 32, top: 0, right: 32, bottom: 30 } });
    expect(blocks[14]!.insets.bottom).toBe(30);
  });
});

import { wiredInstance } from '@/core/state/wiredInstance';

function measure(px: (n: number) => number) {
  const cardW = px(168);
  const moveDefX2 = cardW + px(50);
  return {
    cardW,
    cardH: px(234),
    cardMoveScopeW: px(680),
    cardMoveScopeH: px(700),
    cardPaddingLeft: px(35),
    moveDefX1: 0,
    moveDefX2,
    moveDefX3: moveDefX2 + cardW + px(50),
    moveNextXGap: px(15),
    moveNextYGap: px(60),
  };
}

/**
 * The card and board sizes of the exercise in screen units, worked out from design units at first
 * use. The move area sets the board's height and the cascade's step again from its card count.
 */
export class CardConst {
  private static _instance: CardConst | undefined;
  static get instance(): CardConst {
    return wiredInstance(CardConst._instance, 'CardConst');
  }
  static set instance(next: CardConst) {
    CardConst._instance = next;
  }

  private static get s() {
    return CardConst.instance.sizes;
  }

  static get cardW(): number {
    return CardConst.s.cardW;
  }
  static get cardH(): number {
    return CardConst.s.cardH;
  }
  static get cardMoveScopeW(): number {
    return CardConst.s.cardMoveScopeW;
  }
  static get cardMoveScopeH(): number {
    return CardConst.s.cardMoveScopeH;
  }
  static set cardMoveScopeH(value: number) {
    CardConst.s.cardMoveScopeH = value;
  }
  static get cardPaddingLeft(): number {
    return CardConst.s.cardPaddingLeft;
  }
  static get moveDefX1(): number {
    return CardConst.s.moveDefX1;
  }
  static get moveDefX2(): number {
    return CardConst.s.moveDefX2;
  }
  static get moveDefX3(): number {
    return CardConst.s.moveDefX3;
  }
  static get moveNextXGap(): number {
    return CardConst.s.moveNextXGap;
  }
  static set moveNextXGap(value: number) {
    CardConst.s.moveNextXGap = value;
  }
  static get moveNextYGap(): number {
    return CardConst.s.moveNextYGap;
  }

  private measured: ReturnType<typeof measure> | undefined;

  /** `px` gives design units in screen units; asked only at first use, once the column width is known. */
  constructor(private readonly px: (n: number) => number) {}

  private get sizes() {
    return (this.measured ??= measure(this.px));
  }
}

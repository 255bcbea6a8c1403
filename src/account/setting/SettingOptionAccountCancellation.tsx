/*
 * Lays out the warnings about deleting an account above a button that starts the deletion. The
 * page holds no state and sends nothing itself: the button calls
 * AccountCancellation.confirmCancellation, which asks again in a dialog. The text blocks share the
 * styles below and differ in the gap above them, and everything under the app bar scrolls as one
 * column.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccentButton } from './AccentButton';
import { AccountCancellation } from './AccountCancellation';

const regular: CSSProperties = { color: Palette.white70, fontSize: u(26), lineHeight: 1.46 };
const emphasised: CSSProperties = { color: Palette.white, fontSize: u(28), lineHeight: 1.5 };
/**
 * border-box counts the side padding within the 100% width; without it each block would be 2 × 32
 * = 64 units wider than the column.
 */
const paragraph: CSSProperties = { width: '100%', boxSizing: 'border-box', padding: `0 ${u(32)}` };

/**
 * The gap is the space above the block in design units, so each paragraph sets its own distance
 * from what comes before it.
 */
function RegularText({ text, style, gap }: { text: string; style: CSSProperties; gap: number }) {
  return (
    <div style={{ ...paragraph, marginTop: u(gap) }}>
      <StandardText text={text} style={style} />
    </div>
  );
}

/**
 * The dot is set to meet the middle of the first text line: that line is 26 × 1.46 ≈ 38 units
 * high, so its middle lies near 19, and the dot's is at 12 + 6.5 = 18.5. A change to the font size
 * or line height of the regular style needs a new top margin here. The dot and the spacer may not
 * shrink, and the text takes the remaining width, so wrapped lines stay clear of the dot.
 */
function BulletText({ text, gap }: { text: string; gap: number }) {
  return (
    <div style={{ ...paragraph, marginTop: u(gap), display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: u(13), height: u(13), marginTop: u(12), borderRadius: u(7), background: Palette.accent, flexShrink: 0 }} />
      <div style={{ width: u(14), flexShrink: 0 }} />
      <StandardText text={text} maxLines={999} style={{ ...regular, flex: 1 }} />
    </div>
  );
}

/** The warning about what deleting the account means, and the button that does it. */
export default function SettingOptionAccountCancellation() {
  // The button is part of the scrolling column, after the last warning, not pinned to the bottom
  // edge. The image must not shrink, or the flex column could squeeze it when the text is taller
  // than the screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="注销账号" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path="assets/images/warning.png" width={176} height={176} style={{ marginTop: u(50), flexShrink: 0 }} />
        <StandardText text="温馨提示" style={{ marginTop: u(32), color: Palette.white, fontSize: u(40), fontWeight: 600 }} />
        <RegularText
          gap={32}
          style={regular}
          text="账号注销是不可恢复的操作，请你仔细考虑，谨慎操作。操作前务必审慎阅读、重复理解以下内容。如果有任何疑问、意见或建议，可联系在线客服咨询，客服将给予你必要的协助。"
        />
        <RegularText
          gap={34}
          style={emphasised}
          text="1. 账号成功注销后，将无法登录、使用该账号（即使你使用相同的手机号码或微信账号注册并使用Norvo+健康app）。"
        />
        <BulletText gap={64} text="该账号将无法登录和使用，账号的全部个人资料和历史信息将无法找回；" />
        <BulletText gap={38} text="该账号下的所有使用记录，包括但不限于处方记录、健康记录以及提醒设置都将被清空，无法继续使用且无法恢复；" />
        <RegularText
          gap={64}
          style={emphasised}
          text="2. 账号注销期间，如果该账号涉及争议纠纷，包括但不限于投诉、举报、诉讼、仲裁、国家机关调查等，Norvo+健康app有权自行终止该账号的注销且无需你的同意。"
        />
        <RegularText gap={64} style={emphasised} text="3. 注销账号的行为并不代表该账号注销前的账号行为和相关责任得到任何豁免或减轻。" />
        <RegularText gap={64} style={emphasised} text="4. 其他未尽事宜，请查看Norvo+健康app内的 《用户注册协议》。" />
        <AccentButton text="确认注销" onTap={() => AccountCancellation.confirmCancellation()} style={{ marginTop: u(78), marginBottom: u(51) }} />
      </div>
    </div>
  );
}

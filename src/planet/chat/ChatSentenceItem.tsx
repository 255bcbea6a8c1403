/*
 * Lays out one spoken line as a bubble, pushed to the right for the user, or on the left beside
 * the avatar. A running line looks the same on both sides in its colours, white with a blue
 * border, and gets its buttons and a minimum width. The bubble's element is attached to
 * `line.bubbleKey`, so code holding the line can reach it.
 */
import type { CSSProperties } from 'react';
import type { ChatBean } from '@/core/db/ChatBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CampaignChatPageController } from './CampaignChatPageController';
import { ChatAvatar } from './ChatAvatar';
import { chatRowKey } from './chatRowKey';
import { ChatLineButtons } from './ChatLineButtons';

export interface ChatSentenceItemProps {
  c: CampaignChatPageController;
  line: ChatBean;
  user: boolean;
  playing: boolean;
  /** A tap on the text itself (not on the bubble's edges). */
  onText: () => void;
}

/**
 * `light` must follow the same condition as the blue background, `user && !playing`; if the two
 * drift apart, white text lands on a white bubble.
 */
const textStyle = (light: boolean): CSSProperties => ({ color: light ? Palette.white : Palette.chatText, fontSize: u(32), lineHeight: 1.4 });

/** A spoken line of the character or the user; the running one carries its two buttons. */
export function ChatSentenceItem({ c, line, user, playing, onText }: ChatSentenceItemProps) {
  // Only an idle user line is blue. When running, the bubble also moves down, by 39 units for the
  // user and 34 for the character.
  const bubble: CSSProperties = {
    boxSizing: 'border-box',
    padding: `${u(20)} ${u(24)}`,
    borderRadius: u(16),
    background: user && !playing ? Palette.planetBlue : Palette.white,
    border: playing ? `${u(3)} solid ${Palette.planetBlue}` : undefined,
    minWidth: playing ? u(343) : undefined,
    marginTop: playing ? u(user ? 39 : 34) : 0,
  };
  const body = (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: user ? 'flex-end' : 'flex-start', minWidth: 0 }}>
      {playing ? <ChatLineButtons c={c} user={user} /> : null}
      <div ref={line.bubbleKey} data-testid="chat-bubble" style={bubble}>
        <ButtonTapView behavior="opaque" noThrottle onTap={onText}>
          <StandardText text={line.content ?? ''} style={textStyle(user && !playing)} />
        </ButtonTapView>
      </div>
    </div>
  );
  if (user) return <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingLeft: u(86), paddingRight: u(32), minWidth: 0 }}>{body}</div>;
  // The avatar is keyed by the line, so a row reused for another line mounts a new avatar instead
  // of keeping the loaded state of the old one.
  return (
    <div style={{ flex: 1, display: 'flex', gap: u(16), paddingLeft: u(32), paddingRight: u(118), minWidth: 0 }}>
      <ChatAvatar key={chatRowKey(line)} url={c.vpUrl} />
      {body}
    </div>
  );
}

/*
 * Fetches node 0 of a dialogue and shows it as the single page of a narration box, spoken by the
 * user ('我') or the character. Nothing is drawn until a non-empty node has arrived, and a tap on
 * the name closes the route.
 */
import { useEffect, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { BroadcastHandle } from '../broadcast/BroadcastHandle';
import { BroadcastView } from '../broadcast/BroadcastView';
import type { CharacterRecord } from '../records/CharacterRecord';
import { DialogueNode } from '../script/DialogueNode';
import { DialogueScriptApi } from '../script/DialogueScriptApi';

/** The practice's first node in the narration box, until the practice page is built. */
export function PracticeNodeNarration({ dialogueId, charaInfo }: { dialogueId: number; charaInfo: CharacterRecord }) {
  const [box] = useState(() => new BroadcastHandle());
  const [node, setNode] = useState<{ pages: ModelBean[]; speaker: string }>();
  const close = useCloseRoute();
  useEffect(() => {
    // The request itself is not cancelled, so the cleanup clears this flag; otherwise a late
    // answer for an earlier dialogue could replace the node of the current one.
    let live = true;
    void new DialogueScriptApi().node(dialogueId, 0).then(({ node: first }) => {
      if (live && !first.isEmpty) setNode({ pages: [first.bean], speaker: first.bean.getInt('belong') === DialogueNode.userSide ? '我' : charaInfo.name });
    });
    return () => {
      live = false;
    };
  }, [dialogueId, charaInfo]);
  if (!node) return null;
  return (
    <div style={{ position: 'absolute', left: 0, bottom: u(109) }}>
      <BroadcastView handle={box} isStory={false} pages={node.pages} speakerName={node.speaker} nameClick={() => close()} />
    </div>
  );
}

// The one player has one door: outside src/playback nothing writes the play model (AudioData) or
// the engine's fields and callback slots (AudioManager); screens take the player from the session.
const GUARDED = new Set(['AudioData', 'AudioManager']);
const PLAYBACK_FILE = /[\\/]src[\\/]playback[\\/]/;
const GUARDED_CALLS = new Set(['setPlayingAudioId', 'setPlayingAuditionId']);

/** The guarded class that declares the member `node` names, if any. */
function ownerOf(services, node) {
  if (node.type !== 'MemberExpression' || node.computed) return undefined;
  const tsNode = services.esTreeNodeToTSNodeMap.get(node);
  const symbol = tsNode?.name && services.program.getTypeChecker().getSymbolAtLocation(tsNode.name);
  for (const decl of symbol?.getDeclarations?.() ?? []) {
    const owner = decl.parent;
    const name = owner?.name?.text;
    if (name && GUARDED.has(name) && PLAYBACK_FILE.test(decl.getSourceFile().fileName)) return name;
  }
  return undefined;
}

const onlyPlaybackWritesPlayer = {
  meta: {
    type: 'problem',
    docs: { description: 'Only src/playback writes the play model and the engine slots.' },
    messages: { write: 'Only src/playback writes {{owner}}.{{member}}: take the player through PlaybackSession.' },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const check = (target) => {
      const owner = ownerOf(services, target);
      if (owner) context.report({ node: target, messageId: 'write', data: { owner, member: target.property.name } });
    };
    return {
      AssignmentExpression: (node) => check(node.left),
      UpdateExpression: (node) => check(node.argument),
      CallExpression: (node) => {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && !callee.computed && GUARDED_CALLS.has(callee.property.name)) check(callee);
      },
    };
  },
};

/** The rule for every file of src outside playback; tests may arrange the play model as they need. */
export function playbackDoor() {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/playback/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { sorra: { rules: { 'only-playback-writes-player': onlyPlaybackWritesPlayer } } },
    rules: { 'sorra/only-playback-writes-player': 'error' },
  };
}

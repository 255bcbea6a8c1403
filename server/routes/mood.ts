import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, type ServerContext } from '../context.ts';

interface Cat {
  id: number;
  path: string;
  fur: string;
  stripe: string;
  eyes: string;
  pose: 'sit' | 'sleep' | 'wave';
}

function eyes(cat: Cat): string {
  if (cat.pose === 'sleep') {
    return `<path d="M96 118q10 8 20 0M132 118q10 8 20 0" fill="none" stroke="#2B2222" stroke-width="4" stroke-linecap="round"/>`;
  }
  return `<ellipse cx="106" cy="116" rx="9" ry="11" fill="${cat.eyes}"/><ellipse cx="142" cy="116" rx="9" ry="11" fill="${cat.eyes}"/>
<ellipse cx="106" cy="117" rx="3" ry="8" fill="#1A1414"/><ellipse cx="142" cy="117" rx="3" ry="8" fill="#1A1414"/>
<circle cx="109" cy="111" r="2.5" fill="#FFFFFF"/><circle cx="145" cy="111" r="2.5" fill="#FFFFFF"/>`;
}

/** A round cartoon cat, 248 × 248, on a soft disc; the pose changes the eyes and the paws. */
function catSvg(cat: Cat): string {
  const paw = cat.pose === 'wave'
    ? `<ellipse cx="196" cy="150" rx="16" ry="20" fill="${cat.fur}" stroke="${cat.stripe}" stroke-width="3"/>`
    : `<ellipse cx="100" cy="204" rx="18" ry="11" fill="${cat.fur}"/><ellipse cx="148" cy="204" rx="18" ry="11" fill="${cat.fur}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="248" height="248" viewBox="0 0 248 248">
<circle cx="124" cy="124" r="120" fill="#203556"/>
<path d="M62 210q62-70 124 0" fill="${cat.fur}"/>
<path d="M180 200q40-10 30-50" fill="none" stroke="${cat.fur}" stroke-width="14" stroke-linecap="round"/>
<path d="M70 96L78 42L112 72Z" fill="${cat.fur}"/><path d="M178 96L170 42L136 72Z" fill="${cat.fur}"/>
<path d="M80 86L84 58L102 74Z" fill="#F3B6C2"/><path d="M168 86L164 58L146 74Z" fill="#F3B6C2"/>
<ellipse cx="124" cy="124" rx="62" ry="54" fill="${cat.fur}"/>
<path d="M112 74q12 10 24 0M104 84q20 12 40 0" fill="none" stroke="${cat.stripe}" stroke-width="4" stroke-linecap="round"/>
${eyes(cat)}
<path d="M118 134h12l-6 7z" fill="#E98A9B"/>
<path d="M124 141q-6 8-14 4M124 141q6 8 14 4" fill="none" stroke="#2B2222" stroke-width="3" stroke-linecap="round"/>
<path d="M84 134h-26M84 142l-24 6M164 134h26M164 142l24 6" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round"/>
${paw}
</svg>`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const cats = () => ctx.seed<{ cats: Cat[] }>('mood').cats;
  // The pictures live on this server, so their addresses carry the address it was reached at.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  app.post('/app/catFigure/list', async (request) => ok(cats().map(({ id, path }) => ({ id, path: origin(request) + path }))));
  app.get('/media/cats/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const cat = cats().find((c) => c.path === `/media/cats/${name}`);
    if (!cat) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(catSvg(cat));
  });
}

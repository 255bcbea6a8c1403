import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, type ServerContext } from '../context.ts';
import { userOf } from './core.ts';

interface SeedMedal {
  id: number;
  name: string;
  /** Earned by the demo user; a newer account has earned none. */
  lit: boolean;
}

interface LibrarySeed {
  medalSections: { title: string; medals: SeedMedal[] }[];
}

const expired = () => fail('A0202', '登录已过期，请重新登录');

// A medal on a ribbon: gold once earned, grey before; the number picks one of four signs.
function medalSvg(id: number, lit: boolean): string {
  const [light, dark] = lit ? ['#FFE08A', '#E0A21B'] : ['#E4E7ED', '#A9B0BD'];
  const signs = [
    '<path d="M151 82 l12 26 28 3 -21 19 6 28 -25 -14 -25 14 6 -28 -21 -19 28 -3z"/>',
    '<path d="M166 84 a40 40 0 1 0 10 62 a32 32 0 1 1 -10 -62z"/>',
    '<path d="M151 80 c20 22 26 36 26 50 a26 26 0 0 1 -52 0 c0 -14 6 -28 26 -50z"/>',
    '<path d="M120 150 q31 -70 62 0 q-31 -18 -62 0z M151 92 a10 10 0 1 1 0 0.1z"/>',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="302" height="228" viewBox="0 0 302 228">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<path d="M112 0 h30 l20 60 h-30z M190 0 h-30 l-20 60 h30z" fill="${lit ? '#5B8DEF' : '#C3C8D2'}"/>
<circle cx="151" cy="128" r="84" fill="url(#m)"/>
<circle cx="151" cy="128" r="66" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="5"/>
<g fill="#FFFFFF" fill-opacity="0.9">${signs[id % signs.length]}</g>
</svg>`;
}

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => ctx.seed<LibrarySeed>('library');
  const demoUser = () => ctx.seed<{ user: { id: number } }>('core').user.id;
  // The pictures live on this server, so their addresses carry the address it was reached at.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  app.post('/app/user/getUserMedal', async (request) => {
    const userId = userOf(ctx, request);
    if (userId === undefined) return expired();
    const earns = userId === demoUser();
    return ok(
      seed().medalSections.map(({ title, medals }) => ({
        title,
        content: medals.map(({ id, name, lit }) => ({ name, img: `${origin(request)}/media/medals/${id}-${earns && lit ? 'lit' : 'dim'}.svg` })),
      })),
    );
  });

  app.get('/media/medals/:name', async (request, reply) => {
    const match = /^(\d{1,3})-(lit|dim)\.svg$/.exec((request.params as { name: string }).name);
    if (!match) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(medalSvg(Number(match[1]), match[2] === 'lit'));
  });
}

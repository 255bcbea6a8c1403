import { createServer, type Plugin } from 'vite';
import { ReturningShell } from '../src/app/ReturningShell.ts';
import type { returningShellMarkup } from '../src/app/returningShellMarkup.tsx';

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The page with the shell's markup in the app's root, held in a template until a script read with the
 * page finds the flag that says this start lands on the shell: a first start neither draws nor fetches
 * any of it.
 */
export function withReturningShell(html: string, markup: string, flag: string): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error(`The page has no empty ${EMPTY_ROOT} to hold the shell.`);
  const id = ReturningShell.TEMPLATE_ID;
  const reveal =
    `<script>try{if(localStorage.getItem(${JSON.stringify(flag)})==='1'){` +
    `var t=document.getElementById('${id}');t.replaceWith(t.content)}}catch(e){}</script>`;
  return html.replace(EMPTY_ROOT, `<div id="root" ${ReturningShell.ROOT_ATTRIBUTES}><template id="${id}">${markup}</template></div>${reveal}`);
}

/**
 * Draws the home shell's first frame at build time, through Vite's own module loader for the server,
 * and puts it into the page, so that a returning start shows the shell as soon as the page is read,
 * and the entry takes it over rather than drawing it again.
 */
export function returningShell(): Plugin {
  let root = '';
  let configFile: string | undefined;
  return {
    name: 'sorra-returning-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      configFile = config.configFile;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const server = await createServer({
          configFile,
          root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const module = (await server.ssrLoadModule('/src/app/returningShellMarkup.tsx')) as { returningShellMarkup: typeof returningShellMarkup };
          const { markup, flag } = module.returningShellMarkup();
          return withReturningShell(html, markup, flag);
        } finally {
          await server.close();
        }
      },
    },
  };
}

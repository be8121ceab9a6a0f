import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Settings a production build cannot do without: the build stops with a clear message.
const REQUIRED_IN_PRODUCTION = ['VITE_CONTENT_API_BASE', 'VITE_HELP_URL', 'VITE_CALL_CENTER_PHONE'];

function requireSettings(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'kalvara-required-settings',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const missing = REQUIRED_IN_PRODUCTION.filter((k) => !env[k]);
      if (missing.length > 0) {
        throw new Error(
          `Missing build settings: ${missing.join(', ')}. Set them in the environment or a .env.production file (see README, "Settings").`,
        );
      }
    },
  };
}

// The dev server's React refresh preamble is an inline script; builds never need one.
function contentSecurityPolicy(isDev: boolean): Plugin {
  return {
    name: 'kalvara-csp',
    transformIndexHtml(html) {
      return html.replace('__SCRIPT_SRC__', isDev ? "'self' 'unsafe-inline'" : "'self'");
    },
  };
}

// The first script's styles (the splash's among them) go into index.html itself, so the splash
// paints with the page and no stylesheet download holds it back.
function inlineEntryStyles(): Plugin {
  return {
    name: 'kalvara-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = bundle[file];
            if (!asset || asset.type !== 'asset') return link;
            delete bundle[file];
            // Already applied with the page: no chunk's style list may ask for the file again (it
            // is gone, and a style that fails to load fails the chunk's import with it).
            for (const chunk of Object.values(bundle)) {
              if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(file);
            }
            const css = String(asset.source).replace(/<\/style/gi, '<\\/style');
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

// The splash is painted by index.html alone, so the first script is not urgent to the first paint;
// a low fetch priority says so (a module script never blocks rendering, but a high-priority one
// that arrives before the first paint is counted as if it did).
function entryScriptLowPriority(): Plugin {
  return {
    name: 'kalvara-entry-script-low-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<script type="module"(?![^>]*fetchpriority)/g,
          '<script type="module" fetchpriority="low"',
        ),
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      requireSettings(mode, env),
      contentSecurityPolicy(command === 'serve'),
      inlineEntryStyles(),
      entryScriptLowPriority(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: false,
      rolldownOptions: {
        treeshake: {
          // The toolkit's packages declare no side-effect info; their component modules are
          // pure, so unused components can be dropped from the bundle.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/](?!index)/, sideEffects: false },
            { test: /@ionic[\\/]react[\\/]dist/, sideEffects: false },
          ],
        },
      },
    },
  };
});
